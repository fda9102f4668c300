import { JsonRepositoryInterface } from '../../domain/repositories/json_repository_interface';

export class JsonRespositoryImpl extends JsonRepositoryInterface {}
