export type ToastKind = 'success' | 'error';
export type ToastPosition = 'top' | 'bottom';

export type ToastRequest = {
  type: ToastKind;
  text1: string;
  text2?: string;
  // Without a position the toast shows at the bottom for 2500 ms (the host's defaults).
  position?: ToastPosition;
  visibilityTime?: number;
  topOffset?: number;
};

export type ToastAdapter = {
  show(request: ToastRequest): void;
  hide(): void;
};
