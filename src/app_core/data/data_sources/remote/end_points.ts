/** Paths of the "usuario" service. */
class _UserServices {
  private path(action: string): string {
    return `usuario/${action}`;
  }

  get login(): string {
    return this.path('ingresar');
  }
  get saveFormBasic(): string {
    return this.path('completarCuestionarioBasico');
  }
  get savePhotoInitial(): string {
    return this.path('completarCuestionarioFinal');
  }
  get changeTarget(): string {
    return this.path('actualizarObjetivo');
  }
  get profile(): string {
    return this.path('obtenerPerfil');
  }
  get memberships(): string {
    return this.path('ListarMembresias');
  }
  get changePassword(): string {
    return this.path('cambiarClave');
  }
  get changeWeightUnit(): string {
    return this.path('actualizarUnidadPeso');
  }
  get updateProfilePhoto(): string {
    return this.path('ActualizarFotoPerfil');
  }
  get forgotPassword(): string {
    return this.path('olvideclave');
  }
  get bonus(): string {
    return this.path('listarBonos');
  }
  get logOut(): string {
    return this.path('cerrar');
  }
}

/** Paths of the "configuracion" service, and the country update of "usuario". */
class _GeoServices {
  private path(action: string): string {
    return `configuracion/${action}`;
  }

  get countries(): string {
    return this.path('listarPaises');
  }
  get states(): string {
    return this.path('listardepartamentos');
  }
  get provinces(): string {
    return this.path('listarprovincias');
  }
  get districts(): string {
    return this.path('listardistritos');
  }
  get updateCountry(): string {
    return 'usuario/actualizarPais';
  }
}

/** Paths of the "comida" service. */
class _FoodServices {
  readonly service = 'comida';
}

/** Paths of the "alimento" service. */
class _AlimentServices {
  readonly service = 'alimento';
}

/** Paths of the "receta" service. */
class _MyRecipeServices {
  readonly service = 'receta';
}

/** The path of every call that has a service object: service word, slash, action. */
export class EndPoints {
  private readonly _userServices = new _UserServices();
  private readonly _geoServices = new _GeoServices();
  private readonly _foodServices = new _FoodServices();
  private readonly _alimentServices = new _AlimentServices();
  private readonly _myRecipeServices = new _MyRecipeServices();

  get userServices(): _UserServices {
    return this._userServices;
  }
  get geoServices(): _GeoServices {
    return this._geoServices;
  }
  get foodServices(): _FoodServices {
    return this._foodServices;
  }
  get alimentServices(): _AlimentServices {
    return this._alimentServices;
  }
  get myRecipeServices(): _MyRecipeServices {
    return this._myRecipeServices;
  }
}
