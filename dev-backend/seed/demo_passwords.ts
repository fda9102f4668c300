import { recipeInMealPasswords } from './recipe_in_meal_demo';
import { dayPlanEdgesPasswords } from './day_plan_edges_demo';
import { recipeEditorPasswords } from './recipe_editor_demo';
import { addRecipePasswords } from './add_recipe_demo';
import { lostReplyPasswords } from './lost_reply_demo';
import { myAlimentsPasswords } from './my_aliments_demo';
import { myRecipesPasswords } from './my_recipes_demo';
import { guidedToursPasswords } from './guided_tours_demo';
import { refusalPasswords } from './refusal_demo';
import { dayPlanPasswords } from './day_plan_demo';
import { quickTapsPasswords } from './quick_taps_demo';
import { longListsPasswords } from './long_lists_demo';
import { secondTriesPasswords } from './second_tries_demo';
import { pullRefreshPasswords } from './pull_refresh_demo';

/**
 * The demo members' passwords, the only place they are written in the clear (tests sign in with them).
 * The seed stores the salted scrypt hashes that scripts/make_demo_password_hashes.ts made from these.
 */
export const demoPasswords: Readonly<Record<string, string>> = {
  'completo@velmora.test': 'Velmora2025',
  'registro@velmora.test': 'Velmora2025',
  'objetivo@velmora.test': 'Velmora2025',
  'fotos@velmora.test': 'Velmora2025',
  'congelado@velmora.test': 'Velmora2025',
  'inactivo@velmora.test': 'Velmora2025',
  'vencido@velmora.test': 'Velmora2025',
  'asesoria@velmora.test': 'Velmora2025',
  'videos@velmora.test': 'Velmora2025',
  'evaluacion@velmora.test': 'Velmora2025',
  'nutricion@velmora.test': 'Velmora2025',
  'ultimo.video@velmora.test': 'Velmora2025',
  'espera@velmora.test': 'Velmora2025',
  'dia@velmora.test': 'Velmora2025',
  'comida@velmora.test': 'Velmora2025',
  'comida.cambios@velmora.test': 'Velmora2025',
  'comida.cantidad@velmora.test': 'Velmora2025',
  'agregar.usual@velmora.test': 'Velmora2025',
  'agregar.cantidad@velmora.test': 'Velmora2025',
  'agregar.fallas@velmora.test': 'Velmora2025',
  'plan.calendario@velmora.test': 'Velmora2025',
  'plan.replica@velmora.test': 'Velmora2025',
  'plan.comidas@velmora.test': 'Velmora2025',
  'plan.generar@velmora.test': 'Velmora2025',
  'salas@velmora.test': 'Velmora2025',
  'reto@velmora.test': 'Velmora2025',
  'salas.fallo@velmora.test': 'Velmora2025',
  'perfil.pies@velmora.test': 'Velmora2025',
  'perfil.cm@velmora.test': 'Velmora2025',
  'perfil.foto@velmora.test': 'Velmora2025',
  'perfil.peso@velmora.test': 'Velmora2025',
  'perfil.pais@velmora.test': 'Velmora2025',
  'perfil.clave@velmora.test': 'Velmora2025',
  'perfil.membresias@velmora.test': 'Velmora2025',
  'perfil.sin.membresias@velmora.test': 'Velmora2025',
  'datos.pies@velmora.test': 'Velmora2025',
  'datos.mes@velmora.test': 'Velmora2025',
  'datos.fallo@velmora.test': 'Velmora2025',
  'datos.espera@velmora.test': 'Velmora2025',
  'fotos.correccion@velmora.test': 'Velmora2025',
  'peso.kilos@velmora.test': 'Velmora2025',
  'peso.libras@velmora.test': 'Velmora2025',
  'mensajes@velmora.test': 'Velmora2025',
  'mensajes.vacio@velmora.test': 'Velmora2025',
  'mensajes.fallo@velmora.test': 'Velmora2025',
  'mensajes.peso@velmora.test': 'Velmora2025',
  'mensajes.objetivo@velmora.test': 'Velmora2025',
  'mensajes.aviso@velmora.test': 'Velmora2025',
  'mensajes.textos@velmora.test': 'Velmora2025',
  'respuesta.clave@velmora.test': 'Velmora2025',
  'respuesta.datos@velmora.test': 'Velmora2025',
  'respuesta.sala@velmora.test': 'Velmora2025',
  'inicio@velmora.test': 'Velmora2025',
  'inicio.avisos@velmora.test': 'Velmora2025',
  'inicio.evaluacion@velmora.test': 'Velmora2025',
  'bono.uno@velmora.test': 'Velmora2025',
  'bono.tres@velmora.test': 'Velmora2025',
  'bono.vencido@velmora.test': 'Velmora2025',
  'bono.fallo@velmora.test': 'Velmora2025',
  'sin.bono@velmora.test': 'Velmora2025',
  'paginas.mensajes@velmora.test': 'Velmora2025',
  'paginas.registro@velmora.test': 'Velmora2025',
  'paginas.objetivo@velmora.test': 'Velmora2025',
  'paginas.fotos@velmora.test': 'Velmora2025',
  'masterclass@velmora.test': 'Velmora2025',
  'masterclass.quiz@velmora.test': 'Velmora2025',
  'masterclass.fallo@velmora.test': 'Velmora2025',
  'evolucion@velmora.test': 'Velmora2025',
  'evolucion.vacia@velmora.test': 'Velmora2025',
  'evolucion.fallo@velmora.test': 'Velmora2025',
  'alta.peru@velmora.test': 'Velmora2025',
  'alta.colombia@velmora.test': 'Velmora2025',
  'alta.mexico@velmora.test': 'Velmora2025',
  'alta.teclado@velmora.test': 'Velmora2025',
  ...myAlimentsPasswords,
  ...myRecipesPasswords,
  ...guidedToursPasswords,
  ...refusalPasswords,
  ...dayPlanPasswords,
  ...quickTapsPasswords,
  ...recipeInMealPasswords,
  ...dayPlanEdgesPasswords,
  ...recipeEditorPasswords,
  ...addRecipePasswords,
  ...lostReplyPasswords,
  ...longListsPasswords,
  ...secondTriesPasswords,
  ...pullRefreshPasswords,
};
