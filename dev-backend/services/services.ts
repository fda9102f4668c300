import type { Service } from '../lib/router';
import { alimentoService } from './alimento';
import { catalogoService } from './catalogo';
import { comidaService } from './comida';
import { configuracionService } from './configuracion';
import { cuestionarioMacrosService } from './cuestionario_macros';
import { evolucionService } from './evolucion';
import { inicioService } from './inicio';
import { masterClassService } from './master_class';
import { notificacionService } from './notificacion';
import { recetaService } from './receta';
import { retoService } from './reto';
import { salaService } from './sala';
import { usuarioService } from './usuario';

/** Every service the stand-in answers; a new call of the app adds its handler to its service's module. */
export const services: readonly Service[] = [usuarioService, configuracionService, inicioService, evolucionService, cuestionarioMacrosService, salaService, retoService, masterClassService, notificacionService, catalogoService, comidaService, alimentoService, recetaService];
