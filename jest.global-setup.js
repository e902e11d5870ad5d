// Every test process runs in one fixed time zone, so time formatting is the same on every machine.
module.exports = async () => {
  process.env.TZ = 'Asia/Shanghai';
};
