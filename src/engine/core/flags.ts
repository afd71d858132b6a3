/** Component lifecycle flags kept by the engine. */
export const LOADED = 1;
export const STARTED = 2;
export const ENABLED_CALLED = 4;
export const DESTROYED = 8;
