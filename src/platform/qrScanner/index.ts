export { QrScannerView } from './QrScannerView';
export type { QrScannerViewProps } from './qrScannerTypes';
