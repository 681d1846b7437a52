package cn.quodra.supervisor;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Opens this app's page in the named app market (the upgrade dialog, when there is no package URL). */
@CapacitorPlugin(name = "UpgradeChannel")
public class MarketPlugin extends Plugin {

    @PluginMethod
    public void toMarket(PluginCall call) {
        String marketPackageName = call.getString("marketPackageName");
        String marketClassName = call.getString("marketClassName");
        if (marketPackageName == null || marketClassName == null) {
            call.reject("marketPackageName and marketClassName are required");
            return;
        }
        Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse("market://details?id=" + getContext().getPackageName()));
        intent.setClassName(marketPackageName, marketClassName);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getActivity().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException | SecurityException e) {
            call.reject("the market cannot be opened", e);
        }
    }
}
