/** What the home request returns. Compared by identity. */
export abstract class HomeResponse {}
