/** The first entry of a save-record list that matches; when none does, a new one is made, appended and given. */
export function findOrAppend<T>(list: T[], matches: (entry: T) => boolean, create: () => T): T {
  let entry = list.find(matches);
  if (entry === undefined) {
    entry = create();
    list.push(entry);
  }
  return entry;
}
