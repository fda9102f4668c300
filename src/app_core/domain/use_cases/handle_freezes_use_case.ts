/** Registered and looked up by the lists, with no operation of its own. */
export class HandleFreezesUseCase {}
