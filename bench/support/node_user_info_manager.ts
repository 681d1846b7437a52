// The session for app code run by a benchmark in Node: the benchmark puts the logged-in user here.
export interface BenchUser {
  token?: string;
  userId?: string;
  tenantId?: string;
  userName?: string;
}

const session: { userInfo: BenchUser | undefined } = { userInfo: undefined };

export const UserInfoManager = {
  getInstance: () => session,
};
