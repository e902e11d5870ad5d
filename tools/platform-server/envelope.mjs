/** The server's answer envelope. */
export const ok = (data = {}) => ({ code: 0, message: '', data });
export const fail = (code, message = '') => ({ code, message, data: '' });
