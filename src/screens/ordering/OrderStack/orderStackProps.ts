/** What an ordering stack is drawn with as a route of the home (or account) stack. */
export interface OrderStackScreenProps {
  route: { params?: object };
}
