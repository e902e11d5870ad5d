/** An Expo module's answer to a permission request, granted or denied (and askable again). */
export const expoPermission = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' }) as never;
