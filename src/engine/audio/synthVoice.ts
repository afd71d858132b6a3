import type { SoundVoice } from './SynthRecipe';

const SILENT = 0.0001;
const ATTACK = 0.005;
const noiseBuffers = new WeakMap<BaseAudioContext, AudioBuffer>();

/** One second of white noise, made once per context. */
function noiseBuffer(ctx: BaseAudioContext): AudioBuffer {
  let buffer = noiseBuffers.get(ctx);
  if (!buffer) {
    buffer = ctx.createBuffer(1, ctx.sampleRate, ctx.sampleRate);
    // Its own little generator: noise must not draw from the game's random stream.
    const data = buffer.getChannelData(0);
    let seed = 0x9e3779b9;
    for (let i = 0; i < data.length; i++) {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      data[i] = (seed >>> 0) / 2147483648 - 1;
    }
    noiseBuffers.set(ctx, buffer);
  }
  return buffer;
}

/** Schedules one voice at context time `when` into `out`, its gain scaled by `scale`; the nodes free themselves when it ends. */
export function playVoice(ctx: BaseAudioContext, out: AudioNode, voice: SoundVoice, when: number, scale: number): void {
  const peak = Math.max(SILENT * 2, voice.gain * scale);
  const end = when + voice.length;
  const envelope = ctx.createGain();
  envelope.gain.setValueAtTime(SILENT, when);
  envelope.gain.exponentialRampToValueAtTime(peak, when + Math.min(ATTACK, voice.length / 2));
  envelope.gain.exponentialRampToValueAtTime(SILENT, end);
  envelope.connect(out);

  let source: AudioScheduledSourceNode;
  if (voice.wave === 'noise') {
    const noise = ctx.createBufferSource();
    noise.buffer = noiseBuffer(ctx);
    noise.loop = true;
    const filter = ctx.createBiquadFilter();
    filter.type = 'lowpass';
    filter.frequency.setValueAtTime(voice.from, when);
    if (voice.to !== voice.from) filter.frequency.exponentialRampToValueAtTime(voice.to, end);
    noise.connect(filter);
    filter.connect(envelope);
    source = noise;
  } else {
    const osc = ctx.createOscillator();
    osc.type = voice.wave;
    osc.frequency.setValueAtTime(voice.from, when);
    if (voice.to !== voice.from) osc.frequency.exponentialRampToValueAtTime(voice.to, end);
    osc.connect(envelope);
    source = osc;
  }
  source.onended = () => envelope.disconnect();
  source.start(when);
  source.stop(end + 0.02);
}
