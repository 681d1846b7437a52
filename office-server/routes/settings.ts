// The app's settings and the photo-album authorisation of a phone.
import { fail, ok, text, type RegisterRoutes } from '../api';

export const registerSettings: RegisterRoutes = ({ api }) => {
  api.publicPost('/qd-supervise/sup-inspector/skipValidation/getAppSetInfo', (_body, ctx) => {
    // The fields are copied one by one, so a setting added to the state reaches the app only when
    // it is listed here too.
    const s = ctx.state.appSetInfo;
    return ok({
      agreement: s.agreement,
      android: s.android,
      film: s.film,
      integral: s.integral,
      ios: s.ios,
      permission: s.permission,
      pinState: s.pinState,
    });
  });

  // data "1": the phone may pick evidence from the album; "2": the permission was withdrawn; "0": never granted.
  api.post('/qd-supervise/auth/checkAuthDevice', (body, ctx) => {
    const id = text(body, 'id');
    // The lookup goes by device alone. An empty id skips it and, like an unknown device, answers
    // "0".
    const grant = id ? ctx.state.deviceAuth.grants.find((g) => g.deviceId === id) : undefined;
    return ok(grant ? grant.status : '0');
  });

  api.post('/qd-supervise/auth/authDevice', (body, ctx) => {
    const deviceId = text(body, 'deviceId');
    const key = text(body, 'key');
    if (!deviceId) return fail('无法获取设备id');
    // The format is checked first so that a mistyped key gets its own message instead of the one
    // for a wrong key.
    if (!/^[0-9]{6}$/.test(key)) return fail('请输入6位授权码');
    if (key !== ctx.state.deviceAuth.key) return fail('授权码错误，请重新输入');
    const grants = ctx.state.deviceAuth.grants;
    // Status "1" is what checkAuthDevice will return from now on, also for a device whose earlier
    // grant was withdrawn.
    const grant = { deviceId, deviceName: text(body, 'deviceName'), deviceNum: text(body, 'deviceNum'), userId: ctx.user.userId, status: '1' };
    // There is one grant per device: authorising again overwrites the old entry. A second entry
    // would go unseen, because the check above takes the first match.
    const i = grants.findIndex((g) => g.deviceId === deviceId);
    if (i >= 0) grants[i] = grant;
    else grants.push(grant);
    return ok(null, '授权成功');
  });
};
