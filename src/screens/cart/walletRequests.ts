import { apiClient } from '../../api';
import { API_ENDPOINT } from '../../config';
import { readWallet } from './walletModel';

/** The wallet's balance, purchases and top-ups; an answer without a balance is thrown. */
export const loadWalletRegistry = async () =>
  readWallet((await apiClient.get(`${API_ENDPOINT}/client/wallet-registry`)).data);
