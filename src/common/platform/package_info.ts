// Version and build of the installed application, read once.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

let packageInfo: PackageInfo | null = null;

export function readPackageInfo(): PackageInfo {
  // The first call fills the variable and later calls return that same object, so a fallback
  // picked then, such as '0.0.0', stays for as long as the module is loaded.
  if (!packageInfo) {
    packageInfo = {
      version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
      buildNumber: Application.nativeBuildVersion ?? '0',
    };
  }
  return packageInfo;
}

/** "1.4.0 (build 52)". */
export function textoVersao(info: PackageInfo = readPackageInfo()): string {
  return `${info.version} (build ${info.buildNumber})`;
}
