/*
 * Builds a complete set of real use cases and repositories for the screen tests, replacing just
 * the outer edges: preferences and SQLite live in memory, and HTTP ends in a function that looks
 * up its reply by path. A test first seeds the store, then sets replies, drives the screen and
 * finally reads the recorded calls. The store handed to the test is the one behind the local use
 * cases, so seeded rows are what the screens load. Helpers make aliments in the app's form and in
 * the back end's, both created by the signed-in member.
 */
import { CacheDataSource } from '@/app_core/data/data_sources/local/cache_data_source';
import { SqliteDataSource } from '@/app_core/data/data_sources/local/sqlite_data_source';
import { ApiRestDataSource } from '@/app_core/data/data_sources/remote/api_rest_data_source';
import { ApiMyAlimentsRepositoryImpl } from '@/app_core/data/implementation/api_my_aliments_repository_impl';
import { CacheRepositoryImpl } from '@/app_core/data/implementation/cache_repository_impl';
import { LocalAlimentsRespositoryImpl } from '@/app_core/data/implementation/local_aliments_respository_impl';
import { AlimentGroupModel } from '@/app_core/data/models/aliment_group_model';
import { AlimentModel, type AlimentInit } from '@/app_core/data/models/aliment_model';
import { AlimentSourceModel } from '@/app_core/data/models/aliment_source_model';
import type { LogoutUseCase } from '@/app_core/domain/use_cases/logout_use_case';
import { ManageApiAlimentsUseCase } from '@/app_core/domain/use_cases/manage_api_aliments_use_case';
import { ManageLocalAlimentsUseCase } from '@/app_core/domain/use_cases/manage_local_aliments_use_case';
import { ManageLocalSourceGroupAlimentsUC } from '@/app_core/domain/use_cases/manage_local_source_group_aliments_uc';
import { FetchHttpClient } from '@/platform/http/fetch_http_client';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { NodeSqliteFactory } from '@/platform/sqlite/node_sqlite';
import { AuthController } from '@/app_presentation/controller/auth_controller';

// Test support for the own-aliment screens: the app's own use cases over an in-memory store and a back end answering by path.

export const kMember = 1380;
/**
 * Its length is what the fake back end cuts from each URL, so it has to end in a slash for paths
 * to read like "alimento/agregarMiAlimento".
 */
const base = 'https://api.test/v1.0.5/';

/** A reply of the fake back end: the envelope's status and data (HTTP 200), or a thrown error. */
export type Reply = { readonly status: number; readonly data?: unknown } | Error;

/**
 * One request as the back end received it, including those that were then refused or failed.
 */
export interface SentCall {
  readonly path: string;
  readonly body: Record<string, unknown>;
}

/**
 * `init` is spread last, so what a test passes wins over the defaults: `aliment(2, { name: 'Pan'
 * })` keeps the amount of 100 but is not called "Alimento 2".
 */
export const aliment = (alimentID: number, init: Partial<AlimentInit> = {}): AlimentModel =>
  new AlimentModel({
    alimentID,
    name: `Alimento ${alimentID}`,
    amount: 100,
    amountString: '100 gr',
    proteins: 10,
    carbohydrates: 20,
    fats: 5,
    unitMeasureAbb: 'gr',
    measureUnity: '1',
    alimentSourceID: 1,
    alimentGroupID: 2,
    favouriteAlimentID: 0,
    userCreationID: kMember,
    ...init,
  });

/** An aliment as "alimento/listarMisAlimentos" sends it. */
export const alimentJson = (alimentoID: number, nombre: string) => ({
  alimentoID,
  nombre,
  cantidad: 100,
  cantidadString: '100 gr',
  grasa: 1,
  proteina: 2,
  carbohidrato: 3,
  unidadMedidaAbrv: 'gr',
  grupoAlimentoID: 2,
  fuenteAlimentoID: 1,
  unidadMedida: '1',
  alimentoPreferidoID: 0,
  urlVideo: null,
  creacionUsuarioID: kMember,
  urlImagen: null,
});

/**
 * Each call makes new maps, a new database and new preferences, so tests share no state.
 */
export function myAlimentsWorld() {
  // Read when a request arrives, so a reply may be set after the page is mounted; it stays in
  // force until replaced.
  const replies = new Map<string, Reply>();
  const sent: SentCall[] = [];
  const fetchFn = async (url: string, init: RequestInit): Promise<Response> => {
    const path = url.slice(base.length);
    // Recorded before the reply is looked up, so a call that fails is counted too. The body has to
    // be JSON, since a request without one would make the parse throw.
    sent.push({ path, body: JSON.parse(String(init.body)) as Record<string, unknown> });
    // An unexpected path fails like a broken connection, and the error names the path.
    const reply = replies.get(path) ?? new Error(`no reply for ${path}`);
    if (reply instanceof Error) throw reply;
    // The HTTP status stays 200 even for a refusal, which travels in the envelope: `{ status: 400
    // }` becomes "Rechazado" with `data` null.
    return new Response(JSON.stringify({ status: reply.status, mensaje: reply.status === 200 ? 'OK' : 'Rechazado', data: reply.data ?? null }), { status: 200 });
  };
  const api = new ApiRestDataSource(base, { http: new FetchHttpClient(fetchFn), backendBaseUrl: 'https://api.test/' });
  const sqlite = new SqliteDataSource(NodeSqliteFactory.inMemory());
  const local = new LocalAlimentsRespositoryImpl(sqlite);
  // The collaborators are empty objects, enough for screens that read the user. The id equals the
  // default `userCreationID` of the aliments above, which makes them the member's own.
  const auth = new AuthController({} as never, {} as LogoutUseCase);
  auth.user.value = { usuarioID: kMember } as never;
  return {
    replies,
    sent,
    sqlite,
    auth,
    cache: new CacheRepositoryImpl(new CacheDataSource(new MemoryPreferences())),
    apiAliments: new ManageApiAlimentsUseCase(new ApiMyAlimentsRepositoryImpl(api)),
    localAliments: new ManageLocalAlimentsUseCase(local),
    sourcesGroups: new ManageLocalSourceGroupAlimentsUC(local),
    /** Two sources, the first with groups 2 and 3, the second with group 7. */
    async seedSources(): Promise<void> {
      // The ids 1 and 4 differ from the positions in the list, so code that mixes up index and id
      // shows itself when the second source is chosen.
      await sqlite.insertAlimentSource([new AlimentSourceModel({ alimentSourceID: 1, name: 'Proteínas' }), new AlimentSourceModel({ alimentSourceID: 4, name: 'Frutas' })]);
      await sqlite.insertAlimentGroups([
        new AlimentGroupModel({ alimentSourceID: 1, alimentGroupID: 2, name: 'Aves' }),
        new AlimentGroupModel({ alimentSourceID: 1, alimentGroupID: 3, name: 'Pescados' }),
        new AlimentGroupModel({ alimentSourceID: 4, alimentGroupID: 7, name: 'Frutas frescas' }),
      ]);
    },
    /** Makes every later insert into the aliment table fail. */
    async refuseInserts(): Promise<void> {
      // The trigger aborts the insert with "disk full" and lasts as long as this database, so seed
      // first. A second call would fail, as the trigger's name is then taken.
      const db = await sqlite.database;
      await db.execute("create trigger refuse_insert before insert on aliment begin select raise(abort, 'disk full'); end");
    },
    // Leaves plain inserts working, so rows can still be seeded afterwards. Its trigger has a name
    // of its own and can be active together with the one that refuses inserts.
    async refuseUpdates(): Promise<void> {
      const db = await sqlite.database;
      await db.execute("create trigger refuse_update before update on aliment begin select raise(abort, 'disk full'); end");
    },
  };
}
