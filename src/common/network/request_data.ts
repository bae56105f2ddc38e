import { addSecret, collectSecrets, withoutSecrets } from './sensitive';

export type FormFields = ReadonlyArray<readonly [string, string]> | Readonly<Record<string, string>>;

export function fieldEntries(fields: FormFields): ReadonlyArray<readonly [string, string]> {
  return Array.isArray(fields) ? fields : Object.entries(fields as Record<string, string>);
}

/** The `data` of a failure record: the JSON text of the posted fields, without a password or token. */
export function requestData(fields: FormFields | Readonly<Record<string, unknown>>): string {
  const record = Array.isArray(fields) ? Object.fromEntries(fields) : fields;
  return JSON.stringify(withoutSecrets(record));
}

/**
 * The `data` of a record made safe whatever its caller put in it: a JSON text loses its sensitive entries, and any
 * secret value found there is returned so the rest of the report can be cleaned of it too.
 */
export function safeRequestData(data: string): { data: string; secrets: Set<string> } {
  const secrets = new Set<string>();
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    // Not JSON ("no data", or a form text): drop "name=value" pairs of sensitive names.
    const cleaned = data.replace(
      /([^\s&=,;:"']*(?:password|token|authorization)[^\s&=,;:"']*)=([^&\s,;]*)/gi,
      (_m, name: string, value: string) => {
        addSecret(secrets, value);
        return `${name}=`;
      },
    );
    return { data: cleaned, secrets };
  }
  if (parsed === null || typeof parsed !== 'object') return { data, secrets };
  collectSecrets(parsed, secrets);
  return { data: JSON.stringify(withoutSecrets(parsed)), secrets };
}
