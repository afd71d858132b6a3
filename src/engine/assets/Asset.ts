/** Anything a bundle can hand out. */
export class Asset {
  constructor(public name = '') {}
}

/** A text file of a bundle (CSV tables, plain texts). */
export class TextAsset extends Asset {
  constructor(
    name = '',
    public text = '',
  ) {
    super(name);
  }
}

/** A parsed JSON file of a bundle. */
export class JsonAsset extends Asset {
  constructor(
    name = '',
    public json: unknown = null,
  ) {
    super(name);
  }
}

/** A class of assets, used to ask a bundle for a kind (`bundle.load('HeroData', TextAsset, cb)`); subclasses match. */
export type AssetType<T extends Asset = Asset> = abstract new (...args: never[]) => T;
