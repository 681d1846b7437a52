// Reverse geocoding in the shape of the map vendor's web service: one fixed address for any valid position.
import type { RegisterRoutes } from '../api';

const LOCATION = /^\s*-?\d{1,3}(\.\d+)?\s*,\s*-?\d{1,2}(\.\d+)?\s*$/;

export const registerAmap: RegisterRoutes = ({ site, core }) => {
  site.get<{ Querystring: Record<string, unknown> }>('/amap/v3/geocode/regeo', (req, reply) => {
    const location = req.query.location;
    if (typeof location !== 'string' || !LOCATION.test(location)) {
      return reply.send({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
    }
    return reply.send({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: { formatted_address: core.state.regeoAddress },
    });
  });
};
