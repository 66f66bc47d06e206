/** The goods the user viewed, newest first. */
import { HISTORY_PATH, savedGoodsPage } from './saved-goods';

export const createZujiPage = savedGoodsPage(HISTORY_PATH);
