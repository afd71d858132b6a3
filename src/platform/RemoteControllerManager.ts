import { log, random } from '../engine/services/Services';
import { Analytics, isAllowedTestName } from './Analytics';
import { devLog } from './devLog';
import { HttpRequest } from './HttpRequest';
import { SDKConfig, isSafeId } from './SDKConfig';
import { platformStorage } from './platformStorage';

/** One A/B test of the remote configuration. */
export interface NTestEntry {
  name: string;
  isForceReset?: boolean;
  forceResetGroup?: string;
  probabilities?: number[];
}

/** The most groups a test may have. */
const MAX_GROUPS = 25;
/** How far the probabilities may sum away from 1. */
const SUM_TOLERANCE = 0.00001;
const ONE_LETTER = /^[a-z]$/;

/** Fetches the remote configuration once and keeps the player in one group of each A/B test across starts. */
export class RemoteControllerManager {
  static readonly ASCIIA = 97;
  static readonly DefaultGroup = 'a';
  static readonly TestGroupDataKey = 'TGDK';
  /** The tests of the last fetch. */
  nTestData: NTestEntry[] = [];
  /** The groups settled in this run: they hold until the game closes even when the storage refuses them. */
  private readonly groupsThisRun: Record<string, string> = {};

  /** The parsed reply, or an empty object when anything failed; never rejects. */
  init(appid: string): Promise<Record<string, unknown>> {
    return new Promise((resolve) => {
      const base = SDKConfig.RemoteControlUrl;
      if (!base || !isSafeId(appid)) {
        log.warn('RemoteControllerManager: no remote configuration address or application id; no remote configuration');
        resolve({});
        return;
      }
      HttpRequest.fetch(
        { type: 'get', url: base + '/' + encodeURIComponent(appid) },
        (text) => resolve(this.onReply(text)),
        (_text, status) => {
          log.warn('RemoteControllerManager: remote configuration fetch failed, status', status);
          this.nTestData = [];
          resolve({});
        },
      );
    });
  }

  private onReply(text: string): Record<string, unknown> {
    devLog('RemoteControllerManager reply:', text);
    try {
      const reply: unknown = JSON.parse(text);
      if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) throw new Error('not an object');
      const tests = (reply as { nTest?: unknown }).nTest;
      this.nTestData = Array.isArray(tests) ? (tests as NTestEntry[]) : [];
      if (this.nTestData.length > 0) this.checkAllNTestGroups(this.nTestData);
      return reply as Record<string, unknown>;
    } catch (e) {
      log.error('RemoteControllerManager: the remote configuration is unreadable', e);
      this.nTestData = [];
      return {};
    }
  }

  /** Settles the group of every test in list order and queues it for analytics. */
  checkAllNTestGroups(entries: NTestEntry[]): void {
    for (const entry of entries) {
      if (!isAllowedTestName(entry?.name)) {
        log.error('RemoteControllerManager: a test whose name is not a plain name, or clashes with a common field, is skipped');
        continue;
      }
      const probabilities = Array.isArray(entry.probabilities) ? entry.probabilities : [];
      let group: string;
      if (entry.isForceReset) {
        group = this.isValidGroup(entry.forceResetGroup, probabilities)
          ? (entry.forceResetGroup as string)
          : RemoteControllerManager.DefaultGroup;
        if (group !== entry.forceResetGroup) log.warn('forceResetGroup is not a letter from a to z or lies outside the probabilities');
        this.setLocalTestGroup(entry.name, group);
      } else {
        const stored = this.getLocalTestGroup(entry.name, '');
        group = this.isValidGroup(stored, probabilities) ? stored : this.assignTestGroup(entry.name, probabilities);
      }
      Analytics.presaveAllNTestParams(entry.name, group);
    }
  }

  /** Draws a group by the probabilities and stores it; bad probabilities give "a". */
  assignTestGroup(name: string, probabilities: number[]): string {
    const group = this.drawGroup(probabilities);
    this.setLocalTestGroup(name, group);
    return group;
  }

  private drawGroup(probabilities: number[]): string {
    if (probabilities.length > MAX_GROUPS) {
      log.error('NTest 不能超过 25 组，请核查云控数据！');
      return RemoteControllerManager.DefaultGroup;
    }
    const sum = probabilities.reduce((s, p) => s + (typeof p === 'number' ? p : NaN), 0);
    if (probabilities.length === 0 || !(Math.abs(sum - 1) <= SUM_TOLERANCE)) {
      log.error('NTest 概率和不为1，请核查云控数据！');
      return RemoteControllerManager.DefaultGroup;
    }
    const r = random();
    let running = 0;
    for (let i = 0; i < probabilities.length; i++) {
      running += probabilities[i];
      if (running > r) return String.fromCharCode(RemoteControllerManager.ASCIIA + i);
    }
    log.error('NTest: the draw fell past the probabilities; group "a"');
    return RemoteControllerManager.DefaultGroup;
  }

  /** The letter's position lies within the probabilities. */
  isGroupInProbabilities(letter: string, probabilities: unknown[]): boolean {
    return letter.charCodeAt(0) < RemoteControllerManager.ASCIIA + probabilities.length;
  }

  private isValidGroup(letter: unknown, probabilities: unknown[]): letter is string {
    return typeof letter === 'string' && ONE_LETTER.test(letter) && this.isGroupInProbabilities(letter, probabilities);
  }

  setLocalTestGroup(name: string, group: string): void {
    this.groupsThisRun[name] = group;
    const groups = this.readGroups() ?? {};
    groups[name] = group;
    platformStorage.setItem(RemoteControllerManager.TestGroupDataKey, JSON.stringify(groups));
  }

  getLocalTestGroup(name: string, fallback = ''): string {
    const group = this.groupsThisRun[name] ?? this.readGroups()?.[name];
    return typeof group === 'string' && ONE_LETTER.test(group) ? group : fallback;
  }

  /** The stored group of the test, or "a"; storage only, so an earlier start's group counts after a failed fetch. */
  getNTestGroup(name: string): string {
    return this.getLocalTestGroup(name, RemoteControllerManager.DefaultGroup);
  }

  /** The stored groups, or null when none are stored or the text is unreadable. */
  private readGroups(): Record<string, unknown> | null {
    const text = platformStorage.getItem(RemoteControllerManager.TestGroupDataKey);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }
}
