export { packageDownloader, setPackageDownloader } from './downloader';
export {
  type DownloadedPackage,
  type DownloadProgress,
  packageChecksOut,
  type PackageDownloader,
  packagePathIn,
} from './package_download';
export { setUpdatePlatform, type UpdatePlatform, updatePlatform } from './platform';
export { StandInPackageDownloader } from './stand_in_downloader';
export {
  checkForUpdate,
  resetUpdateCheck,
  UPDATE_DIALOG_DELAY_MS,
  updateAlert,
  type UpdateDescription,
} from './update_check';
export {
  CLOSE_AFTER_INSTALL_MS,
  UpgradeDialog,
  type UpgradeDialogProps,
  type UploadingFlag,
} from './upgrade_dialog';
export { type UpdateKind, updateKindOf } from './version_rule';
export { installedVersion } from '#/utils/app_version';
