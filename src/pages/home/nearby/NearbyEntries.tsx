/*
 * Turns the fixed sampleEntries into rows in their own order, appending each entry's key to the
 * given testID so that two pages can show the same rows under different ids.
 */
import { NearbyServiceItem } from './NearbyServiceItem';
import { sampleEntries } from './nearbySamples';

/** The sample services near the customer, one row each. */
export function NearbyEntries({ testID }: { testID: string }) {
  return (
    <>
      {sampleEntries.map((entry) => (
        <NearbyServiceItem
          key={entry.key}
          testID={`${testID}.${entry.key}`}
          title={entry.title}
          price={entry.price}
          distance={entry.distance}
          address={entry.address}
        />
      ))}
    </>
  );
}
