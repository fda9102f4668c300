import { Aliment } from './aliment';

/** An entry of a meal: an aliment ("A") or a recipe ("R"). */
export abstract class AlimentForFoodForFoodForDay extends Aliment {
  abstract readonly alimentoPorComidaPorComidaPorDiaID: number;
  abstract readonly type: string;
  abstract readonly cantidadPorciones: number;
}
