import type { Service } from '../lib/router';
import { configuracionService } from './configuracion';
import { usuarioService } from './usuario';

/** Every service the stand-in answers; a new call of the app adds its handler to its service's module. */
export const services: readonly Service[] = [usuarioService, configuracionService];
