/** The member's profile as the profile page shows it. Compared by identity. */
export abstract class Profile {
  abstract readonly nombre: string;
  abstract readonly apellidos: string;
  abstract readonly estatura: number;
  abstract readonly peso: number;
  abstract readonly porcentajeGrasa: number | null;
  abstract readonly fechaNacimiento: string | null;
  /** Address of the profile photo. */
  abstract readonly fotoPerfil: string | null;
  /** Address of the country's flag image. */
  abstract readonly paisURL: string;
  abstract readonly pais: string;
  abstract readonly objetivo: string | null;
  abstract readonly unidadEstatura: string;
  abstract readonly unidadPeso: string;
}
