// Transfers straight between the network and the disk (no bytes over the bridge, outside the
// WebView's CORS), where the platform has them: the file-transfer plugin in a phone shell. The
// browser has none (`fileTransfer.current` is undefined); there the app's HTTP client downloads.
import { FileTransfer } from '@capacitor/file-transfer';
import { Platform } from './platform';
import { port } from './port';

export type FileTransferApi = Pick<typeof FileTransfer, 'downloadFile' | 'addListener'>;

export const fileTransfer = port<FileTransferApi | undefined>(() => (Platform.isNative ? FileTransfer : undefined));
