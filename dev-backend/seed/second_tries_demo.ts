import type { Database } from 'better-sqlite3';
import { unguessableId } from '../lib/random_ids';
import { measureUnits } from './catalogue';
import type { DemoMessage } from './coaching_demo';
import { completeMember, demoPasswordsOf, vigenteOnly, type DemoMember } from './member_template';
import { weightCorrection } from './messages_demo';
import { monthNotice } from './monthly_update_demo';

/**
 * The members of the tests that check what stays after a member's second look, one per end-to-end test: a
 * seen mark refused after its form took the message out (1250), a failed profile edit (1251), "Notificar" on
 * a room already started (1252), a month result with a photo dated empty (1253), the own-aliment search after
 * a save (1254), the home's catalogue cover (1255), the master class's months (1256) and an expiration
 * message (1257). Each has targets.
 */
const base = { ...completeMember, membresias: vigenteOnly } as const satisfies Partial<DemoMember>;

export const secondTriesMembers: readonly DemoMember[] = [
  { ...base, usuarioID: 1250, cuenta: 'buzon.deshacer@velmora.test', nombres: 'Lorena', apellidos: 'Vidal Sáenz' },
  { ...base, usuarioID: 1251, cuenta: 'cuestionario.error@velmora.test', nombres: 'Mateo', apellidos: 'Gil Paredes', sexo: true },
  { ...base, usuarioID: 1252, cuenta: 'salas.empezada@velmora.test', nombres: 'Nadia', apellidos: 'Ortiz Luna' },
  { ...base, usuarioID: 1253, cuenta: 'mes.fecha@velmora.test', nombres: 'Óscar', apellidos: 'Pinto Rojas', sexo: true },
  { ...base, usuarioID: 1254, cuenta: 'alimentos.buscar@velmora.test', nombres: 'Paola', apellidos: 'Quispe Lara' },
  { ...base, usuarioID: 1255, cuenta: 'inicio.portada@velmora.test', nombres: 'Ramiro', apellidos: 'Salas Tello', sexo: true },
  { ...base, usuarioID: 1256, cuenta: 'masterclass.meses@velmora.test', nombres: 'Sara', apellidos: 'Torres Ugaz' },
  { ...base, usuarioID: 1257, cuenta: 'buzon.membresia@velmora.test', nombres: 'Tania', apellidos: 'Ugarte Vera' },
];

export const secondTriesPasswords = demoPasswordsOf(secondTriesMembers);

const expiration: DemoMessage = { titulo: 'Tu membresía vence pronto', mensaje: 'Tu plan vence en 7 días.', tipo: 'F', visto: false, dia: -2 };

/** The search member's own aliments. */
const ownAliments = [
  ['Avena tostada', 9, 40, 5, 26, 3],
  ['Yogur griego natural', 6, 100, 9, 4, 5],
] as const;

/** `addMessage` writes a coach message the way the coaching seed does. */
export function seedSecondTries(db: Database, addMessage: (usuarioID: number, message: DemoMessage, index: number) => void): void {
  const insertAliment = db.prepare(
    `INSERT INTO aliments (alimentoID, nombre, grupoAlimentoID, cantidad, unidadMedida, proteina, carbohidrato, grasa, urlVideo, creacionUsuarioID)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, NULL, 1254)`,
  );
  db.transaction(() => {
    for (const member of secondTriesMembers) {
      db.prepare('INSERT INTO macro_targets (usuarioID, proteinas, carbohidratos, grasas) VALUES (?, 125, 190, 52)').run(member.usuarioID);
    }
    // The questionnaire card shows until the questionnaire is sent.
    db.prepare('UPDATE coaching_members SET cuestionarioEnviado = 0 WHERE usuarioID = 1251').run();
    addMessage(1250, weightCorrection, 1);
    addMessage(1253, monthNotice, 1);
    addMessage(1257, expiration, 1);
    for (const [name, group, amount, p, c, f] of ownAliments) {
      insertAliment.run(unguessableId(db, 'aliments', 'alimentoID'), name, group, amount, measureUnits.gr.code, p, c, f);
    }
  })();
}
