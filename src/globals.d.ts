/** True in the test build of the browser page and in Vitest: the test hook exists only then. */
declare const __TEST_BUILD__: boolean;
