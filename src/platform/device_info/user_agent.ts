/** What the browser says of the device: client hints where the browser has them, else the user-agent text. */
export interface UserAgentFacts {
  platform: string | null;
  platformVersion: string | null;
  model: string | null;
}

interface HighEntropyValues {
  platform?: unknown;
  platformVersion?: unknown;
  model?: unknown;
}

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<HighEntropyValues>;
}

function isUserAgentData(value: unknown): value is UserAgentData {
  return (
    typeof value === 'object' && value !== null && typeof Reflect.get(value, 'getHighEntropyValues') === 'function'
  );
}

/** A text that carries something; empty and blank texts count as not reported. */
function reported(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** Reads "Android 14; Pixel 7" from a user-agent text such as "Mozilla/5.0 (Linux; Android 14; Pixel 7) ...". */
export function factsFromUserAgent(userAgent: string): UserAgentFacts {
  const android = /\bAndroid\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(userAgent);
  if (!android) return { platform: null, platformVersion: null, model: null };
  const model = reported(android[2]?.replace(/\s+Build\/.*$/, ''));
  // Browsers that reduce the user-agent text report the model as "K".
  return { platform: 'Android', platformVersion: reported(android[1]), model: model === 'K' ? null : model };
}

export async function userAgentFacts(nav: Navigator): Promise<UserAgentFacts> {
  const fallback = factsFromUserAgent(nav.userAgent);
  const data: unknown = Reflect.get(nav, 'userAgentData');
  if (!isUserAgentData(data)) return fallback;
  try {
    const values = await data.getHighEntropyValues(['platform', 'platformVersion', 'model']);
    return {
      platform: reported(values.platform) ?? fallback.platform,
      platformVersion: reported(values.platformVersion) ?? fallback.platformVersion,
      model: reported(values.model) ?? fallback.model,
    };
  } catch {
    return fallback;
  }
}
