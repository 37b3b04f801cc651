import { useEffect, useMemo, useState } from 'react';
import { useAppEvent } from '../../../hooks/useAppEvent';
import type { ScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import { sessionCustId } from '../../../utils/session';
import { CardsPage, NoData } from './CardsPage';
import { cardsOf, collectionCard, collectionIsEmpty } from './cards';

/**
 * The customer's favourites. It loads when created and again after any favourite change, not when
 * it comes back to the front: the details page reports a removal through the same event.
 */
export function GetCollectionPage({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const collectDetail = useAppSelector((state) => state.customer.CollectDetail);
  const [custId] = useState(sessionCustId);
  const load = () => void dispatch({ type: 'customer/getCollect', payload: { custId } });

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page is created
  useEffect(load, []);
  useAppEvent('tagChange', load);

  const cards = useMemo(() => cardsOf(collectDetail, collectionCard), [collectDetail]);
  const empty = collectionIsEmpty(collectDetail);
  return (
    <CardsPage
      testID="collection"
      title="我的收藏"
      navigation={navigation}
      cards={cards}
      goStoreDetails={(card) =>
        navigation.navigate('CollectionStoreDetails', { prodId: card.key, prodName: card.title })
      }
      collect
      framed={!empty}
      header={empty ? <NoData testID="collection.noData" style="fromTop" /> : null}
    />
  );
}
