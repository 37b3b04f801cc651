import { useEffect, useMemo, useState } from 'react';
import type { Id } from '../../../domain';
import { useAppEvent } from '../../../hooks/useAppEvent';
import { useFocusEffect } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import { sessionCustId } from '../../../utils/session';
import { CardsPage, NoData } from './CardsPage';
import { browsingCard, browsingIsEmpty, cardsOf } from './cards';

/** The products the customer has looked at, newest first, as the server logs them. */
export function GetBrowsingPage({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const browseLog = useAppSelector((state) => state.customer.browseLog);
  const [createdFor] = useState(sessionCustId);
  const load = (custId: Id | undefined) =>
    void dispatch({ type: 'customer/getCustomerbrowseLog', payload: { custId } });

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page is created
  useEffect(() => load(createdFor), []);
  // Coming back from a product's details shows that visit too.
  useFocusEffect(navigation, () => load(sessionCustId()));
  // A favourite changed somewhere: the marks are fetched anew.
  useAppEvent('tagChange', () => load(createdFor));

  const cards = useMemo(() => cardsOf(browseLog, browsingCard), [browseLog]);
  return (
    <CardsPage
      testID="browsing"
      title="最近浏览"
      navigation={navigation}
      cards={cards}
      goStoreDetails={(card) =>
        navigation.navigate('BrowsingStoreDetails', { prodId: card.prodId, prodName: card.title })
      }
      framed
      footer={browsingIsEmpty(browseLog) ? <NoData testID="browsing.noData" style="belowList" /> : null}
    />
  );
}
