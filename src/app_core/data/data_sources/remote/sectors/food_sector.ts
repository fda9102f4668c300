import { AppException } from '@/app_infraestructure/errors/app_exception';
import { Failure } from '@/app_infraestructure/errors/failure';
import { logger } from '@/app_infraestructure/logger';
import { AlimentModel } from '@/app_core/data/models/aliment_model';
import { asList, isoDateOf, Reader, readList } from '@/app_core/data/models/json_reader';
import { MyRecipeModel } from '@/app_core/data/models/my_recipe_model';
import type { RequestAddAlimentModel } from '@/app_core/data/models/requests/request_add_aliment_model';
import type { RequestAddRecipeAlteredToFoodModel } from '@/app_core/data/models/requests/request_add_recipe_altered_to_food_model';
import type { RequestEditAlimentModel } from '@/app_core/data/models/requests/request_edit_aliment_model';
import { RespAddAlimentModel } from '@/app_core/data/models/responses/resp_add_aliment_model';
import { RespGetBaseModel } from '@/app_core/data/models/responses/resp_get_base_model';
import { AlimentForFoodForFoodForDayModel } from '@/app_core/data/models/transactional/foods/aliment_for_food_for_food_for_day_model';
import { DetailedAlimentForFoodForFoodForDayModel } from '@/app_core/data/models/transactional/foods/detailed_aliment_for_food_for_food_for_day_model';
import { OrdersFoodForDayModel } from '@/app_core/data/models/transactional/foods/orders_food_for_day_model';
import type { RequestGetFoodsModel } from '@/app_core/data/models/transactional/foods/request_get_foods_model';
import { RespGetFoodsModel } from '@/app_core/data/models/transactional/foods/resp_get_foods_model';
import { failureCatch, generalCatch, textCatch } from '../reply_rules';
import type { Resp } from '../resp';
import type { RestTransport } from '../rest_transport';
import { kHttpAndAccount, kHttpAndStatus, kStoredReply, readReply, type Printing, type ReplyCheck } from './sector_exchange';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base must be constructible with any[] (TS2545)
type RestTransportClass = abstract new (...args: any[]) => RestTransport;

type Body = Readonly<Record<string, unknown>>;

/**
 * The catalogue download, the day plan, the aliments of meals and of the member, and the recipes as
 * they meet meals. Every call requires HTTP 200, but the back end refuses with HTTP 200 too, so every
 * call requires envelope status 200 as well: a refusal's data part (an empty list, say) is never
 * content, nor stored over what the phone keeps. `getFoods` alone keeps the account state of a
 * refusal with 501 to 503.
 */
export function FoodSector<TBase extends RestTransportClass>(Base: TBase) {
  abstract class FoodSectorMixin extends Base {
    private async foodExchange(path: string, body: Body, printing: Printing, checks: readonly ReplyCheck[]): Promise<Resp> {
      const response = await this.post(this.instanceUrl(path), body, this.defaultHeaders);
      return readReply(response, body, printing, checks);
    }

    // The catalogue

    async getBase(userId: number, platform: number): Promise<RespGetBaseModel> {
      try {
        const body = { UsuarioID: userId, Tipo: platform };
        const resp = await this.foodExchange(this.endPoints.userServices.base, body, 'beforeEnvelope', kStoredReply);
        return RespGetBaseModel.fromJson(Reader.of(resp.data));
      } catch (error) {
        logger.error(String(error), error, error instanceof Error ? error.stack : undefined);
        throw generalCatch(error);
      }
    }

    // The day plan

    /** A refusal keeps the back end's message and the account state; any other fault is the general error. */
    async getFoods(request: RequestGetFoodsModel): Promise<RespGetFoodsModel> {
      try {
        const resp = await this.foodExchange(this.endPoints.foodServices.getFoods, request.toJson(), 'afterEnvelope', kHttpAndAccount);
        return RespGetFoodsModel.fromJson(Reader.of(resp.data));
      } catch (error) {
        // A lost connection or an unreadable reply has no Spanish text of its own to show.
        throw error instanceof Failure || error instanceof AppException ? failureCatch(error) : generalCatch(error);
      }
    }

    /** The days that have meals; a bare ISO date names a local calendar day. */
    async listFoodFDays(userId: number, date: string): Promise<Date[]> {
      try {
        const body = { UsuarioID: userId, Fecha: date };
        const resp = await this.foodExchange(this.endPoints.foodServices.calendar, body, 'none', kHttpAndStatus);
        return asList(resp.data).map((item, index) => isoDateOf(item, `data[${index}]`));
      } catch (error) {
        throw generalCatch(error);
      }
    }

    async getOrdersFoodForDay(userId: number, date: string): Promise<OrdersFoodForDayModel[]> {
      try {
        const body = { UsuarioID: userId, Fecha: date };
        const resp = await this.foodExchange(this.endPoints.foodServices.ordersFoodForDay, body, 'none', kHttpAndStatus);
        return readList(resp.data, OrdersFoodForDayModel.fromJson);
      } catch (error) {
        throw generalCatch(error);
      }
    }

    /** The platform travels here as its decimal text. */
    async registerDayFood(userId: number, startDate: string, endDate: string, mealsPerDay: number, platform: number): Promise<1> {
      const body = { UsuarioID: userId, FechaInicio: startDate, FechaFin: endDate, CantidaComidas: mealsPerDay, Plataforma: String(platform) };
      await this.acceptedOrFault(this.endPoints.foodServices.registerDayFood, body);
      return 1;
    }

    /** Member, start, end, meals: the use case takes them the other way round. */
    async editDayFood(userId: number, startDate: string, endDate: string, mealsPerDay: number): Promise<void> {
      const body = { UsuarioID: userId, FechaInicio: startDate, FechaFin: endDate, CantidaComidas: mealsPerDay };
      await this.acceptedOrFault(this.endPoints.foodServices.editDayFood, body);
    }

    async editFood(mealId: number, name: string): Promise<void> {
      await this.acceptedOrFault(this.endPoints.foodServices.editFood, { ComidaPorDiaComidaID: mealId, Nombre: name });
    }

    async cleanFood(mealId: number): Promise<void> {
      await this.acceptedOrFault(this.endPoints.foodServices.cleanFood, { ComidaPorDiaComidaID: mealId });
    }

    /** Copies the first meal's entries into the second. */
    async replicateFood(sourceMealId: number, targetMealId: number): Promise<1> {
      const body = { ComidaPorDiaComidaID1: sourceMealId, ComidaPorDiaComidaID2: targetMealId };
      await this.acceptedOrFault(this.endPoints.foodServices.replicateFood, body);
      return 1;
    }

    /** `water` is the day's new total in millilitres, not a step. */
    async registerWaterForUser(userId: number, water: number, date: string): Promise<1> {
      await this.acceptedOrFault(this.endPoints.foodServices.registerWater, { UsuarioID: userId, CantidadEntera: water, Fecha: date });
      return 1;
    }

    async registerVideoNutrition(userId: number, videoId: number): Promise<1> {
      await this.acceptedOrFault(this.endPoints.foodServices.registerVideoNutrition, { UsuarioID: userId, VideoID: videoId });
      return 1;
    }

    // The entries of a meal

    async getAliments(mealId: number): Promise<AlimentForFoodForFoodForDayModel[]> {
      try {
        const body = { ComidaPorDiaComidaID: mealId };
        const resp = await this.foodExchange(this.endPoints.foodServices.aliments, body, 'beforeEnvelope', kHttpAndStatus);
        return readList(resp.data, AlimentForFoodForFoodForDayModel.fromJson);
      } catch (error) {
        throw generalCatch(error);
      }
    }

    async getFoodForDayAliment(entryId: number): Promise<DetailedAlimentForFoodForFoodForDayModel> {
      try {
        const body = { AlimentoPorComidaPorComidaPorDiaID: entryId };
        const resp = await this.foodExchange(this.endPoints.foodServices.aliment, body, 'none', kHttpAndStatus);
        return DetailedAlimentForFoodForFoodForDayModel.fromJson(Reader.of(resp.data));
      } catch (error) {
        throw generalCatch(error);
      }
    }

    /** `type` is the entry's kind: "A" for an aliment. */
    async addAlimentoToFood(mealId: number, quantity: number, type: string, alimentId: number): Promise<void> {
      const body = { ComidaPorDiaComidaID: mealId, Cantidad: quantity, Tipo: type, AlimentoID: alimentId };
      await this.acceptedOrFault(this.endPoints.foodServices.addAliment, body);
    }

    async updateFoodForDayAliment(entryId: number, quantity: number): Promise<1> {
      await this.acceptedOrFault(this.endPoints.foodServices.updateAliment, { AlimentoPorComidaPorComidaPorDiaID: entryId, Cantidad: quantity });
      return 1;
    }

    /** `type` is the entry's own, as the meal's list gave it. */
    async deleteFoodForDayAliment(entryId: number, type: string): Promise<1> {
      await this.acceptedOrFault(this.endPoints.foodServices.deleteAliment, { AlimentoPorComidaPorComidaPorDiaID: entryId, Tipo: type });
      return 1;
    }

    async getFrecuentAliments(userId: number): Promise<AlimentModel[]> {
      try {
        const resp = await this.foodExchange(this.endPoints.foodServices.frecuentAliments, { UsuarioID: userId }, 'none', kHttpAndStatus);
        return readList(resp.data, AlimentModel.fromJson);
      } catch (error) {
        throw generalCatch(error);
      }
    }

    // The member's own aliments and favourites

    async getAlimentsAPI(userId: number): Promise<AlimentModel[]> {
      try {
        const resp = await this.foodExchange(this.endPoints.alimentServices.myAliments, { UsuarioID: userId }, 'beforeEnvelope', kStoredReply);
        return readList(resp.data, AlimentModel.fromJson);
      } catch (error) {
        throw generalCatch(error);
      }
    }

    async getAliment(alimentId: number): Promise<AlimentModel> {
      try {
        const resp = await this.foodExchange(this.endPoints.alimentServices.aliment, { AlimentoID: alimentId }, 'none', kHttpAndStatus);
        return AlimentModel.fromJson(Reader.of(resp.data));
      } catch (error) {
        throw generalCatch(error);
      }
    }

    async addMyAliment(request: RequestAddAlimentModel): Promise<RespAddAlimentModel> {
      try {
        const resp = await this.foodExchange(this.endPoints.alimentServices.addMyAliment, request.toJson(), 'none', kStoredReply);
        return RespAddAlimentModel.fromJson(Reader.of(resp.data));
      } catch (error) {
        throw generalCatch(error);
      }
    }

    async editMyAliment(request: RequestEditAlimentModel): Promise<RespAddAlimentModel> {
      try {
        const resp = await this.foodExchange(this.endPoints.alimentServices.editMyAliment, request.toJson(), 'beforeEnvelope', kStoredReply);
        return RespAddAlimentModel.fromJson(Reader.of(resp.data));
      } catch (error) {
        throw generalCatch(error);
      }
    }

    /** An empty image address travels as null. */
    async deleteMyAliment(alimentId: number, userId: number, imageUrl: string): Promise<void> {
      const body = { AlimentoID: alimentId, UsuarioID: userId, UrlImagen: imageUrl === '' ? null : imageUrl };
      await this.acceptedOrFault(this.endPoints.alimentServices.deleteMyAliment, body);
    }

    async makeFavouriteAliment(userId: number, alimentId: number): Promise<void> {
      await this.acceptedOrFault(this.endPoints.alimentServices.makeFavourite, { UsuarioID: userId, AlimentoID: alimentId });
    }

    async dicardFavouriteAliment(userId: number, alimentId: number): Promise<void> {
      await this.acceptedOrFault(this.endPoints.alimentServices.discardFavourite, { UsuarioID: userId, AlimentoID: alimentId });
    }

    // Recipes as they meet meals

    async getMyRecipes(userId: number, platform: number): Promise<MyRecipeModel[]> {
      try {
        const body = { UsuarioID: userId, Tipo: platform };
        const resp = await this.foodExchange(this.endPoints.myRecipeServices.myRecipes, body, 'beforeEnvelope', kStoredReply);
        return readList(resp.data, MyRecipeModel.fromJson);
      } catch (error) {
        throw generalCatch(error);
      }
    }

    /** The member recipe as it stands in that meal, with the quantities it has there. */
    async getRecipeFromFood(recipeId: number, mealId: number): Promise<MyRecipeModel> {
      try {
        const body = { RecetaPorUsuarioID: recipeId, ComidaPorDiaComidaID: mealId };
        const resp = await this.foodExchange(this.endPoints.myRecipeServices.recipeFromFood, body, 'beforeEnvelope', kHttpAndStatus);
        return MyRecipeModel.fromJsonFood(Reader.of(resp.data));
      } catch (error) {
        throw generalCatch(error);
      }
    }

    /** A refusal arrives as a fault whose message is the back end's after a blank. */
    async addRecipeToFood(request: RequestAddRecipeAlteredToFoodModel): Promise<void> {
      try {
        await this.foodExchange(this.endPoints.myRecipeServices.addRecipeToFood, request.toJson(), 'beforeEnvelope', kHttpAndStatus);
      } catch (error) {
        throw textCatch(error, { withDetails: true });
      }
    }

    /** A call without a data part: the HTTP status and the envelope's must both be 200. */
    private async acceptedOrFault(path: string, body: Body): Promise<void> {
      try {
        await this.foodExchange(path, body, 'none', kHttpAndStatus);
      } catch (error) {
        throw generalCatch(error);
      }
    }
  }
  return FoodSectorMixin;
}
