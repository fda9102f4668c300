import { RoomResponse, type Room } from '@/app_core/data/models/responses/room_response';
import { bareHttpCheck, readHttpCheck } from '../reply_rules';
import { kCapitalHeaders, type RestTransport } from '../rest_transport';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base must be constructible with any[] (TS2545)
type RestTransportClass = abstract new (...args: any[]) => RestTransport;

export const kRoomsPath = 'sala/listarSalasDisponible';
export const kEnrolRoomPath = 'sala/registrarSala';
export const kWithdrawRoomPath = 'sala/desmarcarSala';
export const kAttendRoomPath = 'sala/marcarAsistenciaSala';

/**
 * The group-call rooms, always on the current version whatever the instance's base. The three
 * actions answer the HTTP status (200 whenever they answer); a refusal, or a reply that is no envelope,
 * fails them even with HTTP 200.
 */
export function RoomSector<TBase extends RestTransportClass>(Base: TBase) {
  abstract class RoomSectorMixin extends Base {
    /** None when the reply carries no list; a refusal fails, whatever its data part holds. */
    async getSalasCliente(userId: number): Promise<readonly Room[] | null> {
      const response = await this.post(this.fixedUrl(kRoomsPath), { UsuarioID: userId }, kCapitalHeaders);
      readHttpCheck(response);
      return RoomResponse.fromJson(response.body).data;
    }

    inscribirEnSala(userId: number, roomId: number): Promise<number> {
      // The back end spells this key with a lower-case first letter.
      return this.roomAction(kEnrolRoomPath, { UsuarioID: userId, salaLlamadaID: roomId });
    }

    desmarcarSala(enrolmentId: number): Promise<number> {
      return this.roomAction(kWithdrawRoomPath, { SalaLlamadaUsuarioID: enrolmentId });
    }

    marcarAsistencia(enrolmentId: number, userId: number, roomId: number): Promise<number> {
      return this.roomAction(kAttendRoomPath, { SalaLlamadaUsuarioID: enrolmentId, UsuarioID: userId, SalaLlamadaID: roomId });
    }

    private async roomAction(path: string, body: Readonly<Record<string, number>>): Promise<number> {
      const response = await this.post(this.fixedUrl(path), body, kCapitalHeaders);
      bareHttpCheck(response);
      return response.statusCode;
    }
  }
  return RoomSectorMixin;
}
