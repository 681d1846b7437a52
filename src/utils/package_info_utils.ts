import { appInfo } from '../platform/app_info';

/** The app's version name and build number (in a browser: the build settings). */
export class PackageInfoUtils {
  private static _packageInfoUtils: PackageInfoUtils | undefined;

  private constructor() {}

  static getInstance(): PackageInfoUtils {
    return (PackageInfoUtils._packageInfoUtils ??= new PackageInfoUtils());
  }

  async getVersion(): Promise<string> {
    return (await this.initPackageInfo()).version;
  }

  async getBuildNumber(): Promise<string> {
    return (await this.initPackageInfo()).build;
  }

  private initPackageInfo(): Promise<{ version: string; build: string }> {
    return appInfo.current.getInfo();
  }
}
