import React from 'react';

import { PlaceholderPage } from '../placeholder/PlaceholderPage';

export function OrdersScreen({ fromPayment }: { fromPayment: boolean }) {
  return (
    <PlaceholderPage testID={fromPayment ? 'OrdersScreen-afterPayment' : 'OrdersScreen'} title="" />
  );
}
