import type { PlatformName } from '@/platform/device_platform';
import { RecipeTypes } from './enums';
import { GlobalKey } from './global_key';

// Measure units of the member's own aliments. A unit's code is its position plus one, sent and stored as text.

export const measureUnity: readonly string[] = Object.freeze([
  'Gramos',
  'Scoop',
  'Mililitros',
  'Unidades',
  'Cucharadas',
  'Cucharadita',
  'oz',
  'fl oz',
]);

/** The list position of a stored unit code ("3" → 2); null for a code outside the list. */
export function measureUnityPosition(code: string): number | null {
  if (!/^[0-9]+$/.test(code)) return null;
  const position = Number(code) - 1;
  return position >= 0 && position < measureUnity.length ? position : null;
}

/** The code to send for a list position (7 → "8"). */
export function measureUnityCode(position: number): string {
  return String(position + 1);
}

// Platform codes the back end expects.

export const platformCodeAndroid = 1;
export const platformCodeIos = 2;

export function platformCodeOf(platform: PlatformName): number {
  return platform === 'ios' ? platformCodeIos : platformCodeAndroid;
}

// Recipe units.

export function getRecipeType(code: string): RecipeTypes {
  switch (code.toUpperCase()) {
    case 'U':
      return RecipeTypes.porc;
    case 'P':
      return RecipeTypes.gr;
    case 'M':
      return RecipeTypes.ml;
    case 'O':
      return RecipeTypes.oz;
    case 'F':
      return RecipeTypes.floz;
    default:
      return RecipeTypes.porc;
  }
}

export function getRecipeTypeStringCode(type: RecipeTypes): string {
  switch (type) {
    case RecipeTypes.porc:
      return 'U';
    case RecipeTypes.gr:
      return 'P';
    case RecipeTypes.ml:
      return 'M';
    case RecipeTypes.oz:
      return 'O';
    case RecipeTypes.floz:
      return 'F';
  }
}

export function getRecipeTypeString(type: RecipeTypes): string {
  switch (type) {
    case RecipeTypes.porc:
      return 'porciones';
    case RecipeTypes.gr:
      return 'gr';
    case RecipeTypes.ml:
      return 'ml';
    case RecipeTypes.oz:
      return 'oz';
    case RecipeTypes.floz:
      return 'fl oz';
  }
}

/** Reads the unit abbreviation of a meal's recipe entry; case matters. */
export function getRecipeTypeFromText(text: string): RecipeTypes {
  switch (text) {
    case 'und':
      return RecipeTypes.porc;
    case 'gr':
      return RecipeTypes.gr;
    case 'ml':
      return RecipeTypes.ml;
    case 'oz':
      return RecipeTypes.oz;
    case 'fl oz':
      return RecipeTypes.floz;
    default:
      return RecipeTypes.porc;
  }
}

// Process-wide slots through which one screen reaches an object of another.

/** What the principal page's frame publishes through `scaffoldKey`. */
export interface ScaffoldState {
  openDrawer(): void;
  closeDrawer(): void;
}

/** The key of the principal page's frame, stable for the whole run. */
export const scaffoldKey = new GlobalKey<ScaffoldState>();

/** What other screens need of the home tab's bloc. */
export interface LinkedTabHomeBloc {
  getHome(): Promise<unknown>;
}

let linkedTabHomeBloc: LinkedTabHomeBloc | null = null;

/** The home tab's bloc once the tab has been ready at least once; null before. */
export function getLinkedTabHomeBloc(): LinkedTabHomeBloc | null {
  return linkedTabHomeBloc;
}

export function setLinkedTabHomeBloc(bloc: LinkedTabHomeBloc | null): void {
  linkedTabHomeBloc = bloc;
}

/** Reloads the home on screen, for screens opened from it; with no home tab on screen it does nothing. */
export async function reloadLinkedTabHome(): Promise<void> {
  await linkedTabHomeBloc?.getHome();
}

let principalBloc: object | null = null;

/** The last bloc the principal page stored. */
export function getPrincipalBloc(): object | null {
  return principalBloc;
}

export function setPrincipalBloc(bloc: object | null): void {
  principalBloc = bloc;
}
