import type { Database } from 'better-sqlite3';
import { saveTargets, targetsOfMember } from '../services/coaching_common';
import { memberById } from '../services/members';
import { demoFullInbox, type DemoMessage } from './coaching_demo';

/**
 * The inbox's members, one per end-to-end test: 1141 holds a message of every kind, 1142 none, 1143 two for
 * the failures, 1144 the weight correction among others, 1145 the objective change, 1146 the objective change
 * as the home's dialog, 1147 the weight correction and the challenge for the failure texts, 1220 a message
 * of every kind for the page walk, 1520 the same for the accessibility walk.
 */
export const kMessagesMembers = [1141, 1142, 1143, 1144, 1145, 1146, 1147, 1220, 1520] as const;

/** Members whose inbox starts empty: they get no welcome either. */
export const kEmptyInboxMembers: ReadonlySet<number> = new Set([1142]);

const objective: DemoMessage = {
  titulo: 'Cambio de objetivo',
  mensaje: 'Tu coach te propone un nuevo objetivo.',
  tipo: 'S',
  pantalla: 'cambioObjetivo',
  textoBoton: 'Responder',
  visto: false,
  dia: -1,
};

export const weightCorrection: DemoMessage = {
  titulo: 'Corrige tu peso y porcentaje',
  mensaje: 'Tu coach necesita que revises tu último registro.',
  tipo: 'S',
  pantalla: 'pesoyporcentaje',
  textoBoton: 'Corregir',
  visto: false,
  dia: -1,
};

const challenge: DemoMessage = { titulo: 'Nuevo reto semanal', mensaje: 'Conoce el #retovelmora de esta semana.', tipo: 'S', pantalla: 'retos', visto: false, dia: -2 };

const seenTip: DemoMessage = { titulo: 'Tu plan de comidas está listo', mensaje: 'Ya puedes planificar tu semana.', tipo: 'M', visto: true, dia: -3 };

/** Writes the members' targets (so they reach the principal page) and their messages. */
export function seedMessages(db: Database, addMessage: (usuarioID: number, message: DemoMessage, index: number) => void): void {
  for (const usuarioID of kMessagesMembers) {
    const member = memberById(db, usuarioID);
    const targets = targetsOfMember(db, member);
    if (targets === null) throw new Error(`Demo member ${usuarioID} lacks the data for targets`);
    saveTargets(db, member, targets);
  }
  demoFullInbox.forEach((message, index) => addMessage(1141, message, index));
  demoFullInbox.forEach((message, index) => addMessage(1220, message, index));
  demoFullInbox.forEach((message, index) => addMessage(1520, message, index));
  addMessage(1143, seenTip, 0);
  addMessage(1143, objective, 1);
  addMessage(1144, seenTip, 0);
  addMessage(1144, weightCorrection, 1);
  addMessage(1145, objective, 0);
  addMessage(1146, { ...objective, emergente: true }, 0);
  addMessage(1147, weightCorrection, 0);
  addMessage(1147, challenge, 1);
}
