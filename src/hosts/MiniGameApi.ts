/** One touch point of a host touch event, in window pixels. */
interface HostTouch {
  identifier: number;
  clientX?: number;
  clientY?: number;
  pageX?: number;
  pageY?: number;
}

/** A host touch event. */
export interface HostTouchEvent {
  changedTouches?: HostTouch[];
}

/** A canvas of the host: the first one made is the screen, the later ones are offscreen. */
export interface HostCanvas {
  width: number;
  height: number;
  getContext(kind: string, options?: unknown): unknown;
}

/** One HTTP request of the host, as the five runtimes take it (Alipay reads `headers`, the others `header`). */
interface HostRequest {
  url: string;
  method: string;
  header?: Record<string, string>;
  headers?: Record<string, string>;
  data?: string;
  timeout: number;
  dataType: string;
  responseType: string;
  success(result: { statusCode?: number; status?: number; data?: unknown }): void;
  fail(error: unknown): void;
}

/** The runtime calls the mini-game bootstrap uses: the screen, touches, storage, the network and the frame loop. */
export interface MiniGameApi {
  createCanvas(): HostCanvas;
  getSystemInfoSync(): { windowWidth?: number; windowHeight?: number; pixelRatio?: number; language?: string } | null;
  onTouchStart(handler: (e: HostTouchEvent) => void): void;
  onTouchMove(handler: (e: HostTouchEvent) => void): void;
  onTouchEnd(handler: (e: HostTouchEvent) => void): void;
  onTouchCancel(handler: (e: HostTouchEvent) => void): void;
  request(options: HostRequest): void;
  getStorageSync(key: unknown): unknown;
  setStorageSync(key: unknown, value?: unknown): void;
  removeStorageSync?(key: unknown): void;
  deleteStorageSync?(key: unknown): void;
  createWebAudioContext?(): AudioContext | null;
  showKeyboard?(options: { defaultValue: string; maxLength: number; multiple: boolean; confirmHold: boolean; confirmType: string }): void;
  onKeyboardInput?(handler: (r: { value?: string }) => void): void;
  onKeyboardConfirm?(handler: (r: { value?: string }) => void): void;
  onKeyboardComplete?(handler: (r: { value?: string }) => void): void;
  requestAnimationFrame?(cb: (t: number) => void): unknown;
}
