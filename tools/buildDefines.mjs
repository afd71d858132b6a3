// The names a build defines, as the test build has them, for the benchmarks and the campaign check that Node runs
// from source: no bundler replaces them there. Loaded with --import before them.
globalThis.__TEST_BUILD__ = true;
globalThis.__DEBUG_TOOLS__ = true;
globalThis.__HOST__ = 'web';
