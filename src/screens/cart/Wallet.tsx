/*
 * Shows a user how to top up the wallet, followed by the balance, the purchases total and the past
 * top-ups. The figures come from one load, while the identification number in the instructions
 * comes from the store, so the two can change independently. Pulling the list down and pressing
 * retry both run the same reload. Amounts are printed through asReceived, which keeps the server's
 * own text instead of forcing two decimals.
 */
import { t } from '../../locales';
import { useAppSelector } from '../../store';
import { Amount, Card, ScreenHeader, ScrollView, Text, View, Wrapper } from '../../ui';
import { asReceived } from '../shared/amounts';
import { LoadFailure } from '../shared/LoadFailure';
import type { ScreenProps } from '../shared/types';
import { useLatestLoad } from '../shared/useLatestLoad';
import { topUpDate } from './walletModel';
import { loadWalletRegistry } from './walletRequests';

/** How to top the wallet up, its balance, the purchases and the past top-ups. */
export function Wallet(_props: ScreenProps) {
  const userId = useAppSelector((s) => s.auth.user.id);
  // The loader is passed as it is, since the registry needs no argument; reload repeats the same
  // request.
  const load = useLatestLoad(loadWalletRegistry);
  const loadWallet = load.reload;

  const wallet = load.value;
  // The store's id may be a number or text, so 42 and '42' both print as 42. Other types become
  // empty text, which keeps words such as "undefined" out of the instructions the user reads to an
  // agent.
  const id = typeof userId === 'number' || typeof userId === 'string' ? String(userId) : '';

  // The body stays empty while loading, then shows the wallet, or the failure view when there is
  // no value. The top-ups card is left out for an empty list. Its row keys join id and position,
  // so two top-ups with the same id still get different keys, such as 7-0 and 7-1. The first row
  // gets a btw of 0 and later rows 1, which draws the rule between rows only.
  return (
    <Wrapper loading={load.isLoading}>
      <ScreenHeader title={t('Portfolio')} />
      <View flex stretch backgroundColor="bg" testID="screen-Wallet">
        {load.isLoading ? null : wallet ? (
          <ScrollView flex stretch onRefresh={() => void loadWallet()}>
            <View stretch p={6}>
              <Text bold>{t('Wallet shipping method')}</Text>
              <Text mt={2} testID="wallet-instructions">
                {t('Go to any financial agent and hand him your identification number')}
                <Text bold>{` ${id} `}</Text>
                {t('And the amount to be shipped')}
              </Text>
              <Card center mh={0} mt={6} p={8}>
                <Text bold color="labelMuted">
                  {t('Your current balance')}
                </Text>
                <Text bold size={12} testID="wallet-balance">
                  {asReceived(wallet.balance)}
                </Text>
                <Text color="grey">{t('Cost')}</Text>
              </Card>
              <Card row spaceBetween mh={0} mt={6} p={8}>
                <Text bold color="labelMuted">
                  {t('Total Purchases')}
                </Text>
                <Amount
                  value={asReceived(wallet.totalOrdersAmount)}
                  unit={t('Cost')}
                  bold
                  valueTestID="wallet-purchases"
                  unitTestID="wallet-purchases-currency"
                />
              </Card>
              {wallet.topUps.length > 0 ? (
                <Card mh={0} mt={6} p={8} testID="wallet-top-ups">
                  <Text bold color="labelMuted">
                    {t('Wallet recharges')}
                  </Text>
                  {wallet.topUps.map((topUp, i) => (
                    <View
                      key={`${topUp.id}-${i}`}
                      stretch
                      pv={4}
                      btw={i > 0 ? 1 : 0}
                      btc="topUpRule"
                      testID="wallet-top-up"
                    >
                      <View row stretch spaceBetween>
                        <Amount value={asReceived(topUp.amount)} unit={t('Cost')} bold />
                        <Text color="grey" size={5} testID="wallet-top-up-date">
                          {topUpDate(topUp.date)}
                        </Text>
                      </View>
                      <View row stretch style={{ justifyContent: 'flex-end' }}>
                        <Text color="grey" size={5}>
                          {topUp.id}
                        </Text>
                      </View>
                    </View>
                  ))}
                </Card>
              ) : null}
            </View>
          </ScrollView>
        ) : (
          <LoadFailure
            message={load.error}
            onRetry={() => void loadWallet()}
            testID="wallet-error"
          />
        )}
      </View>
    </Wrapper>
  );
}
