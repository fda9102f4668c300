/**
 * The tables of the catalogue, the day plans and the member recipes. Rows that meals still point
 * at (a member's aliment or recipe) are marked deleted instead of removed, so a past day keeps
 * showing what was eaten. Created if missing, so a reseed that only empties tables finds them.
 *
 * A member's objects get random ids (lib/random_ids.ts): the id is a unique column beside the rowid, so
 * that rows still keep the order they were written in, which lists read them in.
 */
export const foodSchema = `
CREATE TABLE IF NOT EXISTS aliment_sources (
  fuenteAlimentoID INTEGER PRIMARY KEY,
  nombre TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS aliment_groups (
  grupoAlimentoID INTEGER PRIMARY KEY,
  fuenteAlimentoID INTEGER NOT NULL REFERENCES aliment_sources (fuenteAlimentoID),
  nombre TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS aliments (
  -- The catalogue's run from 1; a member's own are random.
  alimentoID INTEGER NOT NULL UNIQUE,
  nombre TEXT NOT NULL,
  grupoAlimentoID INTEGER NOT NULL REFERENCES aliment_groups (grupoAlimentoID),
  cantidad REAL NOT NULL CHECK (cantidad > 0),
  unidadMedida TEXT NOT NULL,
  proteina REAL NOT NULL,
  carbohidrato REAL NOT NULL,
  grasa REAL NOT NULL,
  urlVideo TEXT,
  -- 0 for the catalogue, else the member who created it.
  creacionUsuarioID INTEGER NOT NULL DEFAULT 0,
  eliminado INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS favourite_aliments (
  alimentoPreferidoID INTEGER PRIMARY KEY,
  usuarioID INTEGER NOT NULL REFERENCES members (usuarioID),
  alimentoID INTEGER NOT NULL REFERENCES aliments (alimentoID),
  UNIQUE (usuarioID, alimentoID)
);

CREATE TABLE IF NOT EXISTS stored_images (
  clave TEXT PRIMARY KEY,
  -- The picture's address: random and new with every picture, so that an aliment or recipe id does not lead to it.
  direccion TEXT NOT NULL UNIQUE,
  bytes BLOB NOT NULL,
  tipo TEXT NOT NULL,
  version INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS recipe_categories (
  recetaCategoriaID INTEGER PRIMARY KEY,
  nombre TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS house_recipes (
  recetaID INTEGER PRIMARY KEY,
  nombre TEXT NOT NULL,
  preparacion TEXT NOT NULL,
  url TEXT NOT NULL,
  portada TEXT NOT NULL,
  recetaCategoriaID INTEGER NOT NULL REFERENCES recipe_categories (recetaCategoriaID)
);

CREATE TABLE IF NOT EXISTS house_recipe_aliments (
  alimentoPorRecetaID INTEGER PRIMARY KEY,
  recetaID INTEGER NOT NULL REFERENCES house_recipes (recetaID),
  alimentoID INTEGER NOT NULL REFERENCES aliments (alimentoID),
  cantidad REAL NOT NULL
);

CREATE TABLE IF NOT EXISTS member_recipes (
  recetaPorUsuarioID INTEGER NOT NULL UNIQUE,
  usuarioID INTEGER NOT NULL REFERENCES members (usuarioID),
  nombre TEXT NOT NULL,
  preparacion TEXT NOT NULL,
  compartido INTEGER NOT NULL DEFAULT 0,
  cantidadPorciones INTEGER NOT NULL,
  -- 0 is "Sin Categoría".
  recetaCategoriaID INTEGER NOT NULL,
  recetaPorUsuarioPadreID INTEGER NOT NULL DEFAULT 0,
  unidadRegistro TEXT NOT NULL CHECK (unidadRegistro IN ('U', 'P', 'M', 'O', 'F')),
  peso REAL NOT NULL,
  portada TEXT,
  -- A copy made when a house recipe is placed in a meal: it is no recipe of the member's list.
  oculta INTEGER NOT NULL DEFAULT 0,
  eliminada INTEGER NOT NULL DEFAULT 0
);

-- The recipe's own lines have no meal; a recipe placed in a meal gets its own copy of them there.
CREATE TABLE IF NOT EXISTS recipe_lines (
  alimentoPorRecetaPorUsuarioID INTEGER NOT NULL UNIQUE,
  recetaPorUsuarioID INTEGER NOT NULL REFERENCES member_recipes (recetaPorUsuarioID),
  comidaPorDiaComidaID INTEGER REFERENCES day_meals (comidaPorDiaComidaID) ON DELETE CASCADE,
  alimentoID INTEGER NOT NULL REFERENCES aliments (alimentoID),
  cantidad REAL NOT NULL
);

CREATE TABLE IF NOT EXISTS recipe_steps (
  pasoPorRecetaPorUsuarioID INTEGER NOT NULL UNIQUE,
  recetaPorUsuarioID INTEGER NOT NULL REFERENCES member_recipes (recetaPorUsuarioID),
  orden INTEGER NOT NULL,
  descripcion TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS nutrition_videos (
  videoID INTEGER PRIMARY KEY,
  nombre TEXT NOT NULL,
  url TEXT NOT NULL,
  portada TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS seen_nutrition_videos (
  usuarioID INTEGER NOT NULL REFERENCES members (usuarioID),
  videoID INTEGER NOT NULL REFERENCES nutrition_videos (videoID),
  PRIMARY KEY (usuarioID, videoID)
);

CREATE TABLE IF NOT EXISTS day_plans (
  diaPorComidaID INTEGER NOT NULL UNIQUE,
  usuarioID INTEGER NOT NULL REFERENCES members (usuarioID),
  -- yyyy-mm-dd
  fecha TEXT NOT NULL,
  aguaConsumida INTEGER NOT NULL DEFAULT 0,
  plataforma TEXT NOT NULL,
  UNIQUE (usuarioID, fecha)
);

CREATE TABLE IF NOT EXISTS day_meals (
  comidaPorDiaComidaID INTEGER NOT NULL UNIQUE,
  diaPorComidaID INTEGER NOT NULL REFERENCES day_plans (diaPorComidaID) ON DELETE CASCADE,
  orden INTEGER NOT NULL,
  nombre TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS meal_entries (
  alimentoPorComidaPorComidaPorDiaID INTEGER NOT NULL UNIQUE,
  comidaPorDiaComidaID INTEGER NOT NULL REFERENCES day_meals (comidaPorDiaComidaID) ON DELETE CASCADE,
  tipo TEXT NOT NULL CHECK (tipo IN ('A', 'R')),
  alimentoID INTEGER REFERENCES aliments (alimentoID),
  recetaPorUsuarioID INTEGER REFERENCES member_recipes (recetaPorUsuarioID),
  cantidad REAL NOT NULL,
  unidadRegistro TEXT,
  CHECK ((tipo = 'A') = (alimentoID IS NOT NULL) AND (tipo = 'R') = (recetaPorUsuarioID IS NOT NULL))
);
`;
