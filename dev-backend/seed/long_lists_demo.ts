import type { Database } from 'better-sqlite3';
import { saveTargets, targetsOfMember } from '../services/coaching_common';
import { memberById } from '../services/members';
import type { DemoMessage, DemoRoom } from './coaching_demo';
import { completeMember, demoPasswordsOf, type DemoMember } from './member_template';

/** The long lists' members, one per end-to-end test: 1180 holds an inbox of three hundred messages, 1181 only looks at the rooms. */
export const longListsMembers: readonly DemoMember[] = [
  { ...completeMember, usuarioID: 1180, cuenta: 'mensajes.muchos@velmora.test', nombres: 'Rebeca', apellidos: 'Salcedo Ortiz' },
  { ...completeMember, usuarioID: 1181, cuenta: 'salas.lista@velmora.test', nombres: 'Gustavo', apellidos: 'Paredes Lima', sexo: true },
];

export const longListsPasswords = demoPasswordsOf(longListsMembers);

export const kLongInboxMember = 1180;
const kLongInboxSize = 300;

/**
 * `count` messages, "Mensaje 1" the newest, one a day back from yesterday. Three shapes take turns, so the
 * cards differ in height: the evolution with its button, the meal plan, and a note of two lines. Every
 * fifth is unread.
 */
export function longInbox(count: number): DemoMessage[] {
  return Array.from({ length: count }, (_, i): DemoMessage => {
    const n = i + 1;
    const common = { titulo: `Mensaje ${n}`, visto: n % 5 !== 0, dia: -n };
    if (n % 3 === 0) return { ...common, mensaje: 'Mira cómo cambiaron tu peso y tus fotos.', tipo: 'I', textoBoton: 'Ver evolución' };
    if (n % 3 === 1) return { ...common, mensaje: 'Ya puedes planificar tu semana.', tipo: 'M' };
    return { ...common, mensaje: 'Un recordatorio de tu coach.\nBebe agua durante todo el día.', tipo: 'X' };
  });
}

const roomTopics = [
  ['Resolvemos tus dudas de macros', 'Cómo ajustar tus comidas del fin de semana', 'Coach Daniela Rojas', '/media/salas/dudas.svg'],
  ['Cocina fácil para toda la semana', 'Prepara tus comidas en una hora', 'Chef Marco Ibáñez', '/media/salas/cocina.svg'],
  ['Entrenamiento y descanso', 'Cuánto dormir para progresar', 'Coach Andrea Vidal', '/media/salas/descanso.svg'],
  ['Salidas a comer sin culpa', 'Cómo elegir en la carta de un restaurante', 'Coach Daniela Rojas', '/media/salas/restaurante.svg'],
] as const;

/** `count` rooms, the first started a moment ago, the others eight a day from tomorrow on. */
export function longRooms(count: number): DemoRoom[] {
  return Array.from({ length: count }, (_, i): DemoRoom => {
    const [titulo, tema, nombreAutor, imagen] = roomTopics[i % roomTopics.length];
    const hour = 10 + (i % 8);
    return {
      salaLlamadaID: i + 1,
      titulo: `${titulo} ${i + 1}`,
      tema,
      nombreAutor,
      imagen,
      dia: i === 0 ? null : 1 + Math.floor(i / 8),
      hora: `${String(hour).padStart(2, '0')}:00`,
      duracionMinutos: 60,
    };
  });
}

/** Writes the members' targets (so they reach the principal page) and the long inbox. */
export function seedLongInbox(db: Database, addMessage: (usuarioID: number, message: DemoMessage, index: number) => void): void {
  for (const { usuarioID } of longListsMembers) {
    const member = memberById(db, usuarioID);
    const targets = targetsOfMember(db, member);
    if (targets === null) throw new Error(`Demo member ${usuarioID} lacks the data for targets`);
    saveTargets(db, member, targets);
  }
  for (const message of longInbox(kLongInboxSize)) addMessage(kLongInboxMember, message, 0);
}
