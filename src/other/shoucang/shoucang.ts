/** The goods the user saved, newest first. */
import { FAVOURITES_PATH, savedGoodsPage } from '../zuji/saved-goods';

export const createShoucangPage = savedGoodsPage(FAVOURITES_PATH);
