import { HeroStatus } from './HeroStatus';

/** An owned hero: its id, its hero level (from 1) and whether it is seated. */
export class HeroDataItem {
  constructor(
    /** Hero id, the HeroData `Id`. */
    public id: number,
    /** Hero level, from 1. */
    public level = 1,
    /** Seated or idle. */
    public status: HeroStatus = HeroStatus.Idle,
  ) {}
}
