/** The build switches of `customizeData`; an empty or unreadable text holds no key. */
function readCustomizeData(text: string | undefined | null): Record<string, unknown> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The WeChat publisher edition. */
export function isLanterra(text: string | undefined | null): boolean {
  return !!readCustomizeData(text).isLanterra;
}
