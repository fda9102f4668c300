import { Aliment } from './aliment';

/** An aliment entry of a meal in detail; its macros refer to `cantidadUnitaria`. */
export abstract class DetailedAlimentForFoodForFoodForDay extends Aliment {
  abstract readonly alimentoPorComidaPorComidaPorDiaID: number;
  abstract readonly cantidadUnitaria: number;
  abstract readonly cantidadUnitariaString: string;
}
