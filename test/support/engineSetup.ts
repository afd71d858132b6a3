// Every test file starts on an engine of its own (a test that builds a world with GameDriver or bootGame gets a
// fresh one for itself).
import { createEngine } from '../../src/engine/Engine';

createEngine();
