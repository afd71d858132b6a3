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
