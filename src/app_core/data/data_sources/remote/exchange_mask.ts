import { textForm } from '@/app_infraestructure/text_form';

/** Body keys whose values never reach the log, in lower case: passwords and the push token. */
export const kSecretKeys: ReadonlySet<string> = new Set(['clave', 'claveactual', 'clavenueva', 'tokenmovil']);

/**
 * Personal data, masked the same way: the login's account, people's names (the member's, a room's coach),
 * the birth date and sex, and the body figures of the forms, the profile and the evaluations. A recipe's
 * weight shares the key "peso" and is masked with them.
 */
export const kPersonalKeys: ReadonlySet<string> = new Set([
  'cuenta',
  'correo',
  'nombres',
  'apellidos',
  'nombreautor',
  'fechanacimiento',
  'sexo',
  'peso',
  'pesoactual',
  'pesoinicial',
  'diferenciapeso',
  'porcentaje',
  'porcentajegrasa',
  'porcentajeactual',
  'porcentajeinicial',
  'diferenciaporcetaje',
  'estatura',
  'estaturareal',
]);
export const kSecretMask = '********';

// Keys are matched in any letter case: a reply or a hand-built body may spell them "clave" or "TOKENMOVIL".
function isSecretKey(key: string): boolean {
  const name = key.toLowerCase();
  return kSecretKeys.has(name) || kPersonalKeys.has(name);
}

// Photos travel as Base64 (sometimes as data URLs, or broken into lines); a long text of that alphabet alone is one.
const minPhotoLength = 200;
const base64Text = /^(data:[\w/+.-]+;base64,)?[A-Za-z0-9+/\r\n]+={0,2}$/;

function isPhotoText(text: string): boolean {
  return text.length >= minPhotoLength && base64Text.test(text);
}

// "nombre" names an aliment, a recipe or a meal, except beside a surname: the profile's "nombre" is the member's.
function isPerson(entries: readonly [string, unknown][]): boolean {
  return entries.some(([name]) => name.toLowerCase() === 'apellidos');
}

function maskValue(value: unknown, key?: string, isPersonName = false): unknown {
  if (key !== undefined && (isSecretKey(key) || (isPersonName && key.toLowerCase() === 'nombre'))) return kSecretMask;
  if (typeof value === 'string') return isPhotoText(value) ? `<Base64: ${value.length} caracteres>` : value;
  if (Array.isArray(value)) return value.map((item) => maskValue(item));
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value);
    const person = isPerson(entries);
    return Object.fromEntries(entries.map(([name, item]) => [name, maskValue(item, name, person)]));
  }
  return value;
}

/** A key-value body as its keys and values in order, secrets and personal data masked and photos as their length. */
export function maskedBodyText(body: Readonly<Record<string, unknown>>): string {
  return textForm(maskValue(body));
}

/**
 * A JSON text (a body sent as text, or a reply) with the same masking; a text that is no JSON
 * is printed as it is unless it is a photo itself.
 */
export function maskedJsonText(text: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return isPhotoText(text) ? `<Base64: ${text.length} caracteres>` : text;
  }
  return JSON.stringify(maskValue(decoded));
}
