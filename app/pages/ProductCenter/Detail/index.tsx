// One product or combo of the product center: its blocks, selling, promotion and the store's changes.
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { DetailFailed, RecordGate, recordOf } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { SmallProgramCode } from '@/components/SmallProgramCode';
import { getDialog } from '@/core/dialogTypes';
import { productTypeMap } from '@/core/enums';
import { envelopeQuery, restartQuery, useAppQueryClient, useQueryAnswers } from '@/core/query';
import { colors, spacing } from '@/core/theme';
import type { ResponseEnvelope } from '@/core/types';
import { isBlank, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { shareFriends } from '@/core/utils/wechatShare';
import { checkEdit } from '@/services/account';
import { bizDetail } from '@/services/generalStock';
import type { ComboProduct } from '@/services/goods.types';
import { productDetail } from '@/services/productForm';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { ProductDetail } from '@/services/productForm.types';
import { NoStock } from '../../Main/NewCashier/items';
import type { ActionKey } from '../Actions';
import { onMake, sellCombo, sellProduct, useStatusChange, type Product } from '../productActions';
import { isSell as sellable, isShareDisabled } from '../rules';
import { DetailBlocks } from './blocks';
import { BottomActions } from './BottomActions';

/**
 * What the opening screen passes along. Everything is optional, and without an id the page reads
 * no product.
 */
export interface DetailParams {
  id?: string | number;
  /** a combo */
  isFav?: boolean;
  /** the list is the store's own and the product the store's; absent counts as true */
  isStore?: boolean;
  /** reloads the caller's list */
  refresh?: () => void;
}

/**
 * Does nothing when there is no dialog to show it.
 */
const toast = (message: string) => getDialog()?.showToast({ text: message });

/**
 * Two reads feed the page: the record itself and the right to edit. Everything under the header
 * waits for the record in RecordGate, and a change made here or on a form opened from here returns
 * through afterChange or afterDelete.
 */
export default function ProductDetailPage() {
  const routeParams = useRoute<RouteProp<Record<string, DetailParams>, string>>().params;
  // Memoised so that missing params do not become a new object on every render.
  const params = useMemo<DetailParams>(() => routeParams ?? {}, [routeParams]);
  // A blank id becomes undefined, which is what keeps the query below disabled.
  const id = isBlank(params.id) ? undefined : params.id;
  const isFav = params.isFav === true;
  const client = useAppQueryClient();

  // The key holds no product id, so the answer is cached once and serves every product.
  const rule = useQuery({
    queryKey: ['products', 'saleRule'],
    queryFn: envelopeQuery(() => checkEdit()),
  });
  // Only a literal true grants the edit; while the answer is pending the right counts as not
  // given.
  const hasEdit = rule.data?.data === true;
  // an unread right is not a refused one: its failure shows where the edit would be offered
  const ruleUnread = rule.isError && !rule.data;

  // The kind is part of the key because a combo and a product may have the same id and are read by
  // different services. text(id) makes 5 and '5' the same entry.
  const detailKey = useMemo(() => ['products', 'detail', isFav ? 'combo' : 'product', text(id)], [id, isFav]);
  const read = useQuery({
    queryKey: detailKey,
    enabled: id !== undefined,
    queryFn: envelopeQuery(async () => {
      // Held in a variable so that the dialog that was opened is the one closed, and closed in
      // finally so that a failed read does not leave the loading sign up.
      const dialog = getDialog();
      dialog?.showLoading();
      try {
        if (isFav) return (await bizDetail(text(id))) as ResponseEnvelope<ProductDetail>;
        return await productDetail(id as string | number);
      } finally {
        dialog?.close();
      }
    }),
  });
  // The empty record lets the values below be computed before anything has come. RecordGate keeps
  // it off the screen.
  const detail: ProductDetail = recordOf(read) ?? {};
  // Adds a toast with the server's own message when the read is refused; the failure shown in the
  // page comes from RecordGate.
  useQueryAnswers<ProductDetail>(detailKey, {
    onRefused: (answer) => {
      if (answer.msg) toast(text(answer.msg));
    },
  });

  // The callbacks below outlive the render that made them, as other screens and toasts hold them.
  // Through this ref they reach the newest refresh without changing identity themselves.
  const latest = useRef(params);
  latest.current = params;
  // Runs after a sale, a shelf change or a saved edit: the caller's list is told first, then this
  // product is read again.
  const afterChange = useCallback(() => {
    latest.current.refresh?.();
    void restartQuery(client, detailKey);
  }, [client, detailKey]);
  // a deleted product has no page to reload: the list drops it and the page leaves
  const afterDelete = useCallback(() => {
    latest.current.refresh?.();
    // Nobody awaits the navigation, so a rejected goBack is swallowed here rather than left
    // unhandled.
    void permissionRouterInstance.goBack().catch(() => undefined);
  }, []);

  const [codeOpen, setCodeOpen] = useState(false);
  // Undefined means the shortage window is closed; sellCombo fills it with the goods that are
  // lacking.
  const [shortage, setShortage] = useState<ComboProduct[] | undefined>(undefined);
  // A shelf change ends in afterChange, a delete in afterDelete. Reading a deleted product again
  // would only bring up "商品不存在".
  const { askDelete, askShelve } = useStatusChange(afterChange, { afterDelete });

  const product = detail as Product;
  const type = text(detail.type);
  const isSell = sellable({
    type,
    status: text(detail.status),
    productTypeDesc: text(detail.productTypeDesc),
    storeSaleable: detail.storeSaleable,
  });
  const shareDisabled = isShareDisabled(detail.saleChannel);

  // The combo test comes first, so a combo is sold as one whatever its type says. Services and
  // courses go to onMake, goods and cards to sellProduct; a type in neither pair does nothing.
  const onSell = () => {
    if (isFav) void sellCombo(detail.id, setShortage, afterChange);
    else if (type === productTypeMap.serviceValue || type === productTypeMap.courseValue)
      onMake(type, product);
    else if (type === productTypeMap.productValue || type === productTypeMap.cardValue)
      sellProduct(product, afterChange);
  };

  // Carries out the choice made in the bottom bar. The mini program code is opened by a zero
  // timeout, so only after the handler of the press has returned.
  const onActions = (key: ActionKey) => {
    if (key === 'sell') onSell();
    else if (key === 'edit') {
      // Salons have a form of their own. Both forms receive afterChange as their refresh, so a
      // save there updates the caller's list and this page.
      if (type === productTypeMap.salonValue)
        navigate('CreateSalon', { id: detail.id, refresh: afterChange });
      else navigate('ProductCenterAdd', { id: detail.id, refresh: afterChange });
    } else if (key === 'del') askDelete(product);
    else if (key === 'shelves') askShelve(product);
    else if (key === 'share-image') navigate('GeneratePoster', { product: detail });
    else if (key === 'share-small') setTimeout(() => setCodeOpen(true), 0);
    else if (key === 'share-friends')
      void shareFriends({
        id: detail.id,
        name: text(detail.name),
        shareImage: text(detail.shareImage) || undefined,
        mainImage: text(detail.mainImage) || undefined,
      }).then((result) => {
        // Only errCode 0 is reported as shared; any other result stays silent.
        if (result?.errCode === 0) toast('分享成功');
      });
  };

  return (
    <View style={styles.page}>
      <NavHeader title="商品库详情" />
      {/* the blocks are the product's only once it has come: its 0.00 and dashes would pass for its own */}
      <RecordGate
        read={read}
        onRetry={() => {
          // One retry also repeats the read of the edit right if that had failed, since its own
          // retry is drawn only inside the gate.
          if (ruleUnread) void rule.refetch();
          void restartQuery(client, detailKey);
        }}
      >
        {() => (
          <>
            {ruleUnread ? <DetailFailed inline onRetry={() => void rule.refetch()} /> : null}
            <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
              <DetailBlocks detail={detail} isFav={isFav} />
            </ScrollView>
            <BottomActions
              detail={detail}
              isStore={params.isStore}
              isSell={isSell}
              isFav={isFav}
              shareDisabled={shareDisabled}
              hasEdit={hasEdit}
              onActions={onActions}
            />
            <SmallProgramCode product={product} visible={codeOpen} onClose={() => setCodeOpen(false)} />
            {shortage ? <NoStock visible list={shortage} onClose={() => setShortage(undefined)} /> : null}
          </>
        )}
      </RecordGate>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.lg },
});
