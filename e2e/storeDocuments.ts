/** The stand-in document service of the store at `storeUrl`, as the tests prepare and read it. */
export function storeDocuments(storeUrl: string) {
  /** Writes a document. */
  async function put(path: string, data: object): Promise<void> {
    const response = await fetch(`${storeUrl}/documents/doc`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, data }),
    });
    if (!response.ok) throw new Error(`PUT ${path} answered ${response.status}`);
  }

  /** The documents of a collection. */
  async function collection(
    path: string,
  ): Promise<{ id: string; data: Record<string, unknown> }[]> {
    const response = await fetch(
      `${storeUrl}/documents/collection?path=${encodeURIComponent(path)}`,
    );
    const { documents } = (await response.json()) as {
      documents: { id?: string; path?: string; data: Record<string, unknown> }[];
    };
    return documents.map((document) => ({
      id: document.id ?? document.path?.split('/').pop() ?? '',
      data: document.data,
    }));
  }

  /** Empties a customer's cart (the seed gives some customers lines). */
  async function clearCart(customerId: number): Promise<void> {
    for (const line of await collection(`carts/${customerId}/cart_list`)) {
      const path = `carts/${customerId}/cart_list/${line.id}`;
      const response = await fetch(`${storeUrl}/documents/doc?path=${encodeURIComponent(path)}`, {
        method: 'DELETE',
      });
      if (!response.ok) throw new Error(`DELETE ${path} answered ${response.status}`);
    }
  }

  /** Makes the given lines a customer's whole cart, oldest first. */
  async function storeCartLines(
    customerId: number,
    lines: { productId: number; variantId: number; quantity: number }[],
  ): Promise<void> {
    await clearCart(customerId);
    let createdAt = Date.now();
    for (const line of lines) {
      createdAt += 1;
      await put(`carts/${customerId}/cart_list/${line.variantId}`, {
        ...line,
        customerId: String(customerId),
        createdAt,
        draftOderId: null,
      });
    }
  }

  return { put, collection, clearCart, storeCartLines };
}
