export type CaptureOptions = {
  format: 'png';
  // 0 to 1; 1 keeps every detail.
  quality: number;
  // The name of the temporary file where the platform writes one; a browser keeps the image in memory.
  fileName: string;
};

export type ViewCaptureAdapter = {
  // Draws a mounted view (what its ref holds) as an image and resolves the image's address.
  // Rejects when the target is no drawn view or the drawing fails.
  captureRef(target: unknown, options: CaptureOptions): Promise<string>;
};
