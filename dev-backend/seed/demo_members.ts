import { addRecipeMembers } from './add_recipe_demo';
import { lostReplyMembers } from './lost_reply_demo';
import { myAlimentsMembers } from './my_aliments_demo';
import { myRecipesMembers } from './my_recipes_demo';
import { recipeInMealMembers } from './recipe_in_meal_demo';
import { dayPlanEdgesMembers } from './day_plan_edges_demo';
import { recipeEditorMembers } from './recipe_editor_demo';
import { guidedToursMembers } from './guided_tours_demo';
import { refusalMembers } from './refusal_demo';
import { dayPlanMembers } from './day_plan_demo';
import { quickTapsMembers } from './quick_taps_demo';
import { longListsMembers } from './long_lists_demo';
import { secondTriesMembers } from './second_tries_demo';
import { pullRefreshMembers } from './pull_refresh_demo';
import { completeMember as complete, currentMemberships as current, type DemoMember } from './member_template';

/** One member at each onboarding step and in each account state, and one without the macro plan. */
export const demoMembers: readonly DemoMember[] = [
  {
    ...complete,
    usuarioID: 1001,
    cuenta: 'completo@velmora.test',
    nombres: 'Lucía',
    apellidos: 'Fernández Ríos',
    bonoEstado: 'lista',
  },
  {
    ...complete,
    usuarioID: 1002,
    cuenta: 'registro@velmora.test',
    nombres: 'Diego',
    apellidos: 'Salazar Vega',
    sexo: true,
    paso: 0,
    objetivo: null,
    ubigeoID: null,
    porcentajeGrasa: null,
    fechaNacimiento: null,
    estatura: 170.5,
    peso: 78.2,
  },
  {
    ...complete,
    usuarioID: 1003,
    cuenta: 'objetivo@velmora.test',
    nombres: 'Valeria',
    apellidos: 'Quispe Huamán',
    paso: 1,
    objetivo: null,
    paisID: 57,
    ubigeoID: 5001,
    linkVideoObjetivo: '/media/videos/objetivo.webm',
  },
  {
    ...complete,
    usuarioID: 1004,
    cuenta: 'fotos@velmora.test',
    nombres: 'Andrés',
    apellidos: 'Morales Castro',
    sexo: true,
    paso: 2,
    objetivo: 'MM',
    paisID: 52,
    ubigeoID: 14,
    estatura: 178.5,
    peso: 181.9,
    unidadPeso: 'Lb',
  },
  {
    ...complete,
    usuarioID: 1005,
    cuenta: 'congelado@velmora.test',
    nombres: 'Carla',
    apellidos: 'Paredes León',
    estado: 'congelado',
    membresias: [{ ...current[1], estado: 'Congelada' }],
  },
  {
    ...complete,
    usuarioID: 1006,
    cuenta: 'inactivo@velmora.test',
    nombres: 'Jorge',
    apellidos: 'Ramírez Soto',
    sexo: true,
    estado: 'inactivo',
    membresias: [{ ...current[0], estado: 'Inactiva' }],
  },
  {
    ...complete,
    usuarioID: 1007,
    cuenta: 'vencido@velmora.test',
    nombres: 'Sofía',
    apellidos: 'Gutiérrez Díaz',
    estado: 'vencido',
    linkRenovacion: 'https://velmora.example/renovar',
    bonoEstado: 'vencido',
    linkBono: 'https://velmora.example/bonos',
    membresias: [current[0]],
  },
  // Members past the onboarding whom the foods tab does not show a day yet.
  {
    ...complete,
    usuarioID: 1009,
    cuenta: 'videos@velmora.test',
    nombres: 'Renata',
    apellidos: 'Vargas Meza',
  },
  {
    ...complete,
    usuarioID: 1010,
    cuenta: 'evaluacion@velmora.test',
    nombres: 'Tomás',
    apellidos: 'Cárdenas Ruiz',
    sexo: true,
    estatura: 175,
    peso: 82.5,
  },
  // Members of the waiting pages' end-to-end tests, whose state those tests change.
  {
    ...complete,
    usuarioID: 1021,
    cuenta: 'nutricion@velmora.test',
    nombres: 'Paula',
    apellidos: 'Ríos Castillo',
  },
  {
    ...complete,
    usuarioID: 1022,
    cuenta: 'ultimo.video@velmora.test',
    nombres: 'Gabriel',
    apellidos: 'Núñez Palacios',
    sexo: true,
  },
  {
    ...complete,
    usuarioID: 1023,
    cuenta: 'espera@velmora.test',
    nombres: 'Elena',
    apellidos: 'Campos Ibarra',
  },
  // The rooms and weekly challenge's members, one per end-to-end test: the room actions, the challenge
  // (its latest notice opens it), the rooms' failures.
  {
    ...complete,
    usuarioID: 1041,
    cuenta: 'salas@velmora.test',
    nombres: 'Sofía',
    apellidos: 'Paredes Quispe',
  },
  {
    ...complete,
    usuarioID: 1042,
    cuenta: 'reto@velmora.test',
    nombres: 'Valeria',
    apellidos: 'Mendoza Arias',
  },
  {
    ...complete,
    usuarioID: 1043,
    cuenta: 'salas.fallo@velmora.test',
    nombres: 'Andrés',
    apellidos: 'Quiroga León',
    sexo: true,
  },
  // The day view's own member, so its water steps meet no other test's: today's water is off the 250 grid.
  {
    ...complete,
    usuarioID: 1011,
    cuenta: 'dia@velmora.test',
    nombres: 'Elena',
    apellidos: 'Castillo Núñez',
  },
  // The meal detail's members, one per end-to-end test: a look round with its hints, the meal's changes, the
  // quantity dialogs.
  { ...complete, usuarioID: 1104, cuenta: 'comida@velmora.test', nombres: 'Julia', apellidos: 'Paredes Soto' },
  { ...complete, usuarioID: 1105, cuenta: 'comida.cambios@velmora.test', nombres: 'Diego', apellidos: 'Benavides Luna', sexo: true },
  { ...complete, usuarioID: 1106, cuenta: 'comida.cantidad@velmora.test', nombres: 'Paula', apellidos: 'Herrera Campos' },
  // The add-aliment screens' members, one per end-to-end test: the usual aliments, the quantity dialog, the failures.
  { ...complete, usuarioID: 1121, cuenta: 'agregar.usual@velmora.test', nombres: 'Irene', apellidos: 'Salas Rojas' },
  { ...complete, usuarioID: 1122, cuenta: 'agregar.cantidad@velmora.test', nombres: 'Tomás', apellidos: 'Quispe Vera', sexo: true },
  { ...complete, usuarioID: 1123, cuenta: 'agregar.fallas@velmora.test', nombres: 'Rosa', apellidos: 'Mendoza Ríos' },
  // The planning screens' members, one per end-to-end test: the calendar, a replicated meal, the number of meals,
  // generating days.
  { ...complete, usuarioID: 1131, cuenta: 'plan.calendario@velmora.test', nombres: 'Marta', apellidos: 'Flores Ibarra' },
  { ...complete, usuarioID: 1132, cuenta: 'plan.replica@velmora.test', nombres: 'Gabriel', apellidos: 'Torres Lazo', sexo: true },
  { ...complete, usuarioID: 1133, cuenta: 'plan.comidas@velmora.test', nombres: 'Noemí', apellidos: 'Aguilar Paz' },
  { ...complete, usuarioID: 1134, cuenta: 'plan.generar@velmora.test', nombres: 'Ramiro', apellidos: 'Cueto Vidal', sexo: true },
  // The profile's members, one per end-to-end test: height in feet or centimetres, and the photo, weight unit,
  // country, password and memberships that those tests change or list.
  {
    ...complete,
    usuarioID: 1031,
    cuenta: 'perfil.pies@velmora.test',
    nombres: 'Rafael',
    apellidos: 'Ortiz Mendoza',
    sexo: true,
    objetivo: 'MM',
    estatura: 170,
    unidadEstatura: 'pies',
    peso: 72,
    porcentajeGrasa: 18.25,
    fechaNacimiento: '03/02/1990',
  },
  {
    ...complete,
    usuarioID: 1032,
    cuenta: 'perfil.cm@velmora.test',
    nombres: 'Inés',
    apellidos: 'Paz Robles',
    estatura: 170,
    peso: 61.5,
    porcentajeGrasa: null,
    fechaNacimiento: null,
  },
  { ...complete, usuarioID: 1033, cuenta: 'perfil.foto@velmora.test', nombres: 'Olga', apellidos: 'Vera Salinas' },
  { ...complete, usuarioID: 1034, cuenta: 'perfil.peso@velmora.test', nombres: 'Hugo', apellidos: 'Lara Quiroz', sexo: true, peso: 70 },
  { ...complete, usuarioID: 1035, cuenta: 'perfil.pais@velmora.test', nombres: 'Pilar', apellidos: 'Soto Arana', paisID: 502, ubigeoID: null },
  { ...complete, usuarioID: 1036, cuenta: 'perfil.clave@velmora.test', nombres: 'Raúl', apellidos: 'Ibáñez Cruz', sexo: true },
  {
    ...complete,
    usuarioID: 1037,
    cuenta: 'perfil.membresias@velmora.test',
    nombres: 'Teresa',
    apellidos: 'Molina Haro',
    membresias: [
      ...current,
      { fechaInicio: '01/12/2025', fechaFin: '28/02/2026', moneda: 'USD', plan: 'Plan Macros Trimestral', estado: 'Programada' },
    ],
  },
  { ...complete, usuarioID: 1038, cuenta: 'perfil.sin.membresias@velmora.test', nombres: 'Emilio', apellidos: 'Chávez Rey', sexo: true, membresias: [] },
  // The questionnaire data's members, one per end-to-end test: the profile edit (height stored in feet), the
  // month's update, its failures, a save while the home reloads slowly.
  {
    ...complete,
    usuarioID: 1081,
    cuenta: 'datos.pies@velmora.test',
    nombres: 'Martín',
    apellidos: 'Rojas Calderón',
    sexo: true,
    objetivo: 'MM',
    estatura: 170,
    unidadEstatura: 'pies',
    peso: 72,
    porcentajeGrasa: 18,
    fechaNacimiento: '03/02/1990',
  },
  { ...complete, usuarioID: 1082, cuenta: 'datos.mes@velmora.test', nombres: 'Carolina', apellidos: 'Ugarte Pinto' },
  { ...complete, usuarioID: 1083, cuenta: 'datos.fallo@velmora.test', nombres: 'Sebastián', apellidos: 'Llosa Guerra', sexo: true, peso: 70 },
  { ...complete, usuarioID: 1210, cuenta: 'datos.espera@velmora.test', nombres: 'Noemí', apellidos: 'Tapia Ruiz' },
  // The correction forms' members, one per end-to-end test: the photos, the weight and fat in kilograms, in pounds.
  { ...complete, usuarioID: 1111, cuenta: 'fotos.correccion@velmora.test', nombres: 'Lucía', apellidos: 'Paredes Núñez' },
  { ...complete, usuarioID: 1112, cuenta: 'peso.kilos@velmora.test', nombres: 'Andrés', apellidos: 'Salas Vega', sexo: true, peso: 80 },
  { ...complete, usuarioID: 1113, cuenta: 'peso.libras@velmora.test', nombres: 'Valeria', apellidos: 'Campos Ríos', unidadPeso: 'Lb', peso: 150 },
  // The inbox's members, one per end-to-end test.
  { ...complete, usuarioID: 1141, cuenta: 'mensajes@velmora.test', nombres: 'Elena', apellidos: 'Quispe Rosas' },
  { ...complete, usuarioID: 1142, cuenta: 'mensajes.vacio@velmora.test', nombres: 'Hugo', apellidos: 'Tello Varga', sexo: true },
  { ...complete, usuarioID: 1143, cuenta: 'mensajes.fallo@velmora.test', nombres: 'Rosa', apellidos: 'Benavides Cano' },
  { ...complete, usuarioID: 1144, cuenta: 'mensajes.peso@velmora.test', nombres: 'Diego', apellidos: 'Arce Molina', sexo: true, peso: 78 },
  { ...complete, usuarioID: 1145, cuenta: 'mensajes.objetivo@velmora.test', nombres: 'Paula', apellidos: 'Ibarra León' },
  { ...complete, usuarioID: 1146, cuenta: 'mensajes.aviso@velmora.test', nombres: 'Iván', apellidos: 'Zegarra Paz', sexo: true },
  // The failure texts' member: the rooms, the challenge and the weight correction, each with its faults forced.
  { ...complete, usuarioID: 1147, cuenta: 'mensajes.textos@velmora.test', nombres: 'Marco', apellidos: 'Salinas Rey', sexo: true, peso: 74 },
  // The unreadable replies' members, one per end-to-end test: the password change, the questionnaire card, a room's reminder.
  { ...complete, usuarioID: 1151, cuenta: 'respuesta.clave@velmora.test', nombres: 'Olga', apellidos: 'Vargas Ríos' },
  { ...complete, usuarioID: 1152, cuenta: 'respuesta.datos@velmora.test', nombres: 'Ramón', apellidos: 'Cornejo Paz', sexo: true, peso: 76 },
  { ...complete, usuarioID: 1153, cuenta: 'respuesta.sala@velmora.test', nombres: 'Inés', apellidos: 'Gallardo Soto' },
  // The home tab's members, one per end-to-end test: the questionnaire card, the dialogs' notices, no targets yet.
  {
    ...complete,
    usuarioID: 1201,
    cuenta: 'inicio@velmora.test',
    nombres: 'Daniela',
    apellidos: 'Rivas Ortega',
  },
  {
    ...complete,
    usuarioID: 1202,
    cuenta: 'inicio.avisos@velmora.test',
    nombres: 'Julia',
    apellidos: 'Medina Soto',
    objetivo: 'MM',
  },
  {
    ...complete,
    usuarioID: 1203,
    cuenta: 'inicio.evaluacion@velmora.test',
    nombres: 'Bruno',
    apellidos: 'Castillo Vera',
    sexo: true,
    estatura: 181,
    peso: 84.3,
  },
  // The bonus tab's members, one per end-to-end test: one video, three videos, the bonus over, two videos for the
  // failures, no bonus.
  {
    ...complete,
    usuarioID: 1061,
    cuenta: 'bono.uno@velmora.test',
    nombres: 'Ximena',
    apellidos: 'Torres Aguilar',
    bonoEstado: 'lista',
    bonoVideos: 1,
  },
  {
    ...complete,
    usuarioID: 1062,
    cuenta: 'bono.tres@velmora.test',
    nombres: 'Mateo',
    apellidos: 'Rojas Benavides',
    sexo: true,
    bonoEstado: 'lista',
  },
  {
    ...complete,
    usuarioID: 1063,
    cuenta: 'bono.vencido@velmora.test',
    nombres: 'Natalia',
    apellidos: 'Flores Cáceres',
    bonoEstado: 'vencido',
    linkBono: 'https://velmora.example/bonos/cardio',
  },
  {
    ...complete,
    usuarioID: 1065,
    cuenta: 'bono.fallo@velmora.test',
    nombres: 'Renzo',
    apellidos: 'Vidal Ochoa',
    sexo: true,
    bonoEstado: 'lista',
    bonoVideos: 2,
  },
  {
    ...complete,
    usuarioID: 1064,
    cuenta: 'sin.bono@velmora.test',
    nombres: 'Ignacio',
    apellidos: 'Salas Prado',
    sexo: true,
  },
  // The evolution tab's members (records in seed/evolution_demo.ts): a full history, none at all, one weight.
  ...(
    [
      [1051, 'evolucion@velmora.test', 'Valeria', 'Quispe Rojas'],
      [1052, 'evolucion.vacia@velmora.test', 'Andrea', 'Salas Mejía'],
      [1053, 'evolucion.fallo@velmora.test', 'Sofía', 'Torres Lindo'],
    ] as const
  ).map(([usuarioID, cuenta, nombres, apellidos]) => ({ ...complete, usuarioID, cuenta, nombres, apellidos })),
  // New members who have answered nothing yet, one per registration end-to-end test.
  ...(
    [
      [1101, 'alta.peru@velmora.test', 'Rodrigo', 'Paredes Luna', true],
      [1102, 'alta.colombia@velmora.test', 'Camila', 'Rojas Pineda', false],
      [1103, 'alta.mexico@velmora.test', 'Mariana', 'López Durán', false],
      [1500, 'alta.teclado@velmora.test', 'Lucía', 'Herrera Campos', false],
    ] as const
  ).map(([usuarioID, cuenta, nombres, apellidos, sexo]) => ({
    ...complete,
    usuarioID,
    cuenta,
    nombres,
    apellidos,
    sexo,
    paso: 0 as const,
    objetivo: null,
    ubigeoID: null,
    porcentajeGrasa: null,
    fechaNacimiento: null,
  })),
  ...myRecipesMembers,
  ...recipeInMealMembers,
  ...dayPlanEdgesMembers,
  ...recipeEditorMembers,
  ...guidedToursMembers,
  ...refusalMembers,
  ...dayPlanMembers,
  ...quickTapsMembers,
  ...myAlimentsMembers,
  ...addRecipeMembers,
  ...lostReplyMembers,
  ...longListsMembers,
  ...secondTriesMembers,
  ...pullRefreshMembers,
  // The page walk's members: the inbox of every kind whose cards it taps, and one at each onboarding step.
  { ...complete, usuarioID: 1220, cuenta: 'paginas.mensajes@velmora.test', nombres: 'Clara', apellidos: 'Rivas Ugaz' },
  { ...complete, usuarioID: 1221, cuenta: 'paginas.registro@velmora.test', nombres: 'Bruno', apellidos: 'Ortiz Lama', sexo: true, paso: 0, objetivo: null, ubigeoID: null, porcentajeGrasa: null, fechaNacimiento: null },
  { ...complete, usuarioID: 1222, cuenta: 'paginas.objetivo@velmora.test', nombres: 'Alicia', apellidos: 'Peña Solís', paso: 1, objetivo: null },
  { ...complete, usuarioID: 1223, cuenta: 'paginas.fotos@velmora.test', nombres: 'Mateo', apellidos: 'Gil Tapia', sexo: true, paso: 2, objetivo: 'MM' },
  // The accessibility walk's members: the inbox whose cards it taps and whose load it fails, and one at registration.
  { ...complete, usuarioID: 1520, cuenta: 'accesible.mensajes@velmora.test', nombres: 'Inés', apellidos: 'Rojas Palma' },
  { ...complete, usuarioID: 1521, cuenta: 'accesible.registro@velmora.test', nombres: 'Julio', apellidos: 'Soria Vidal', sexo: true, paso: 0, objetivo: null, ubigeoID: null, porcentajeGrasa: null, fechaNacimiento: null },
  // The master class's members, one per end-to-end test: the lessons and the document, the quiz, the failures.
  { ...complete, usuarioID: 1091, cuenta: 'masterclass@velmora.test', nombres: 'Lucía', apellidos: 'Salas Rivero' },
  { ...complete, usuarioID: 1092, cuenta: 'masterclass.quiz@velmora.test', nombres: 'Tomás', apellidos: 'Vega Luján', sexo: true },
  { ...complete, usuarioID: 1093, cuenta: 'masterclass.fallo@velmora.test', nombres: 'Irene', apellidos: 'Montes Ávila' },
  {
    ...complete,
    usuarioID: 1008,
    cuenta: 'asesoria@velmora.test',
    nombres: 'Martín',
    apellidos: 'Herrera Campos',
    sexo: true,
    macro: false,
    membresias: [],
  },
];

export const demoBonusVideos = [
  { bonoVideoID: 1, titulo: 'Movilidad de cadera en 10 minutos', urlVideo: '/media/videos/demo.webm', urlPortada: '/media/bonos/bono-1.svg' },
  { bonoVideoID: 2, titulo: 'Rutina de core sin equipo', urlVideo: '/media/videos/demo.webm', urlPortada: '/media/bonos/bono-2.svg' },
  { bonoVideoID: 3, titulo: 'Estiramientos después de entrenar', urlVideo: '/media/videos/demo.webm', urlPortada: '/media/bonos/bono-3.svg' },
] as const;
