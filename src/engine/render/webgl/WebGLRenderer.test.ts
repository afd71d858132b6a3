import { describe, expect, it } from 'vitest';
import { isSoftwareRasteriser } from './WebGLRenderer';

describe('which GL renderers count as software rasterisers', () => {
  it.each([
    ['ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)', true],
    ['Google SwiftShader', true],
    ['llvmpipe (LLVM 15.0.6, 256 bits)', true],
    ['Mesa softpipe', true],
    ['ANGLE (Microsoft, Microsoft Basic Render Driver Direct3D11 vs_5_0 ps_5_0)', true],
    ['Adreno (TM) 650', false],
    ['Mali-G78 MP24', false],
    ['Apple GPU', false],
    ['ANGLE (NVIDIA, NVIDIA GeForce RTX 3060 Direct3D11 vs_5_0 ps_5_0, D3D11)', false],
    ['PowerVR Rogue GE8320', false],
    ['WebKit WebGL', false],
    ['', false],
  ])('%s: %s', (name, software) => {
    expect(isSoftwareRasteriser(name)).toBe(software);
  });
});
