// Each member's value is its debug text, "Enumeration.member"; nothing stores or sends these values.

export const TypeSex = { man: 'TypeSex.man', woman: 'TypeSex.woman' } as const;
export type TypeSex = (typeof TypeSex)[keyof typeof TypeSex];

export const TypeUnitLongitude = { centimeter: 'TypeUnitLongitude.centimeter', feet: 'TypeUnitLongitude.feet' } as const;
export type TypeUnitLongitude = (typeof TypeUnitLongitude)[keyof typeof TypeUnitLongitude];

export const TypeUnitWeight = { kilogram: 'TypeUnitWeight.kilogram', pound: 'TypeUnitWeight.pound' } as const;
export type TypeUnitWeight = (typeof TypeUnitWeight)[keyof typeof TypeUnitWeight];

export const TypeSource = { camera: 'TypeSource.camera', gallery: 'TypeSource.gallery' } as const;
export type TypeSource = (typeof TypeSource)[keyof typeof TypeSource];

/** The unit a recipe's quantity is counted in: portions, grams, millilitres, ounces, fluid ounces. */
export const RecipeTypes = {
  porc: 'RecipeTypes.porc',
  gr: 'RecipeTypes.gr',
  ml: 'RecipeTypes.ml',
  oz: 'RecipeTypes.oz',
  floz: 'RecipeTypes.floz',
} as const;
export type RecipeTypes = (typeof RecipeTypes)[keyof typeof RecipeTypes];

/** The two styles of the main button. */
export const TypeBtnDefault = { cupertino: 'TypeBtnDefault.cupertino', material: 'TypeBtnDefault.material' } as const;
export type TypeBtnDefault = (typeof TypeBtnDefault)[keyof typeof TypeBtnDefault];

/** The shape of one segment of the segmented tab header: the only one, the first, a middle one, the last. */
export const TabBarCasos = {
  completo: 'TabBarCasos.completo',
  inicio: 'TabBarCasos.inicio',
  medio: 'TabBarCasos.medio',
  fin: 'TabBarCasos.fin',
} as const;
export type TabBarCasos = (typeof TabBarCasos)[keyof typeof TabBarCasos];
