/** One barcode of a camera detection: its text, when the code carried one. */
export interface ScannedBarcode {
  data?: string | null;
}

/** Which camera the scanner uses. */
export type CameraFacing = 'back' | 'front';
